import { horizontalTitlePadding } from '../horizontalTitlePadding';
import { notificationTokenMoves, type TokenCopies } from '../notificationTokenMoves';

describe('horizontalTitlePadding', () => {
  it.each([
    [null, 15],
    [0, 15],
    [150, 15],
    [197, 38.5],
    [244, 62],
    [244.5, 62],
    [400, 62],
  ])('at offset %p is %p', (offset, padding) => {
    expect(horizontalTitlePadding(offset)).toBe(padding);
  });
});

describe('notificationTokenMoves', () => {
  const copies = (normalTokens: string[], silencedTokens: string[] = []): TokenCopies => ({
    normalTokens,
    silencedTokens,
  });

  const normal = 'members_notification_tokens';
  const silenced = 'members_silenced_notification_tokens';

  it.each([
    ['only the list with sound holds it', copies(['a', 'me'])],
    ['both lists hold it', copies(['me'], ['me', 'b'])],
    ['no list holds it', copies(['a'], ['b'])],
  ])('switching off when %s takes it out of both lists', (_, before) => {
    const { change, copies: after } = notificationTokenMoves(before, 'me', true, 'sound');
    expect(change).toEqual({ enabled: false, token: 'me', removeFrom: [normal, silenced] });
    expect([...after.normalTokens, ...after.silencedTokens]).not.toContain('me');
  });

  it.each([
    ['sound', normal, silenced, copies(['a', 'me'], [])],
    ['silenced', silenced, normal, copies(['a'], ['me'])],
  ] as const)(
    'switching on in %s mode adds it to %s and takes it out of %s',
    (mode, addTo, other, expected) => {
      const { change, copies: after } = notificationTokenMoves(copies(['a']), 'me', false, mode);
      expect(change).toEqual({ enabled: true, token: 'me', removeFrom: [other], addTo });
      expect(after).toEqual(expected);
    },
  );

  it('switching off after switching on takes out the token that was added', () => {
    const on = notificationTokenMoves(copies(['a']), 'me', false, 'sound');
    const off = notificationTokenMoves(on.copies, 'me', true, 'sound');
    expect(off.change.removeFrom).toEqual([normal, silenced]);
    expect(off.copies).toEqual(copies(['a']));
  });

  it('without a device token stores only the choice', () => {
    const before = copies(['a']);
    expect(notificationTokenMoves(before, null, false, 'sound')).toEqual({
      change: { enabled: true, token: null, removeFrom: [] },
      copies: before,
    });
  });
});
