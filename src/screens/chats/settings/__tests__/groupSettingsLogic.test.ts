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

  it.each([
    ['only the list with sound holds it', copies(['a', 'me']), ['members_notification_tokens']],
    [
      'both lists hold it',
      copies(['me'], ['me', 'b']),
      ['members_notification_tokens', 'members_silenced_notification_tokens'],
    ],
    ['no list holds it', copies(['a'], ['b']), []],
  ])('switching off when %s removes it from those lists', (_, before, removeFrom) => {
    const { change, copies: after } = notificationTokenMoves(before, 'me', true, 'sound');
    expect(change).toEqual({ enabled: false, token: 'me', removeFrom });
    expect([...after.normalTokens, ...after.silencedTokens]).not.toContain('me');
  });

  it.each([
    ['sound', 'members_notification_tokens', copies(['a', 'me'], [])],
    ['silenced', 'members_silenced_notification_tokens', copies(['a'], ['me'])],
  ] as const)('switching on in %s mode adds it to %s', (mode, addTo, expected) => {
    const { change, copies: after } = notificationTokenMoves(copies(['a']), 'me', false, mode);
    expect(change).toEqual({ enabled: true, token: 'me', removeFrom: [], addTo });
    expect(after).toEqual(expected);
  });

  it('switching off after switching on takes out the token that was added', () => {
    const on = notificationTokenMoves(copies(['a']), 'me', false, 'sound');
    const off = notificationTokenMoves(on.copies, 'me', true, 'sound');
    expect(off.change.removeFrom).toEqual(['members_notification_tokens']);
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
