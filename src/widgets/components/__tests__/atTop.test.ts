import { nextAtTop } from '../atTop';

import { at } from '../testFixtures/scrollFixtures';

/** The flag after a list reports the offsets in turn, starting flat. */
function afterOffsets(offsets: number[]): boolean {
  return offsets.reduce((atTop, offset) => nextAtTop(atTop, at(offset)), true);
}

describe('nextAtTop', () => {
  it.each([
    [[3], true],
    [[6], false],
    [[6, 2], false],
    [[6, 2, 0], true],
    [[6, -20], true],
    [[5], true],
    [[5.5], false],
    [[0, 4, 5], true],
  ])('after offsets %j the bar lies flat: %s', (offsets, flat) => {
    expect(afterOffsets(offsets)).toBe(flat);
  });
});
