import { arrivalStripCircles, membersPopupCount, membersPopupHeight } from '../arrivalStripLayout';
import type { EventMember } from '../EventMember';

const user = 'me';
const ids = (count: number, withUser = false) => {
  const others = Array.from({ length: count - (withUser ? 1 : 0) }, (_, i) => `m${i}`);
  return withUser ? [...others.slice(0, 1), user, ...others.slice(1)] : others;
};
/** The records the card reads: the first three arriving members other than the user. */
const firstThree = (arriving: string[]): EventMember[] =>
  arriving
    .filter((id) => id !== user)
    .slice(0, 3)
    .map((id) => ({ id }));

describe('arrivalStripCircles', () => {
  it.each`
    case                                         | arriving        | max  | countText | photos | boxWidth
    ${'3 others, room for 3'}                    | ${ids(3)}       | ${3} | ${null}   | ${3}   | ${138}
    ${'4 with the user, room for 3'}             | ${ids(4, true)} | ${3} | ${'+1'}   | ${2}   | ${138}
    ${'5 others, room for 2'}                    | ${ids(5)}       | ${2} | ${'+4'}   | ${1}   | ${108}
    ${'3 others, room for 1'}                    | ${ids(3)}       | ${1} | ${null}   | ${1}   | ${78}
    ${'103 arriving: capped count'}              | ${ids(103)}     | ${3} | ${'+99'}  | ${2}   | ${138}
    ${'102 others, room for 1: no photo at all'} | ${ids(102)}     | ${1} | ${'+102'} | ${0}   | ${78}
    ${'nobody arriving'}                         | ${[]}           | ${3} | ${null}   | ${0}   | ${48}
    ${'only the user arriving'}                  | ${[user]}       | ${3} | ${null}   | ${0}   | ${48}
  `('$case', ({ arriving, max, countText, photos, boxWidth }) => {
    const circles = arrivalStripCircles({
      arrivingMembersIds: arriving,
      firstArrivingMembers: firstThree(arriving),
      userId: user,
      maxExtraCircles: max,
    });
    expect(circles.countText).toBe(countText);
    expect(circles.photos).toHaveLength(photos);
    expect(circles.ownIndex).toBe(photos + (countText === null ? 0 : 1));
    expect(circles.boxWidth).toBe(boxWidth);
  });

  it("never draws the user's own record among the others", () => {
    const circles = arrivalStripCircles({
      arrivingMembersIds: [user, 'a'],
      firstArrivingMembers: [{ id: user }, { id: 'a' }],
      userId: user,
      maxExtraCircles: 3,
    });
    expect(circles.photos.map((member) => member.id)).toEqual(['a']);
  });
});

describe('members popup', () => {
  it.each`
    arriving | notArriving | isArriving | count
    ${0}     | ${1}        | ${false}   | ${0}
    ${2}     | ${3}        | ${false}   | ${4}
    ${2}     | ${3}        | ${true}    | ${5}
  `(
    'lists $count people for $arriving arriving and $notArriving others (user arriving: $isArriving)',
    ({ arriving, notArriving, isArriving, count }) => {
      expect(membersPopupCount(arriving, notArriving, isArriving)).toBe(count);
    },
  );

  it.each([
    [3, 144],
    [4, 156],
    [9, 156],
  ])('%i rows are %i high', (rows, height) => {
    expect(membersPopupHeight(rows)).toBe(height);
  });
});
