import { extraEventsGroupId, orderGroupBlocks, type GroupBasicData } from '../GroupBasicData';

const block = (id: string): GroupBasicData => ({ id, name: id, imageUrl: null, members: [] });
const extra = block(extraEventsGroupId);

describe('orderGroupBlocks', () => {
  it.each([
    ['latest next event first', ['a', 'b'], { a: 1, b: 3 }, ['b', 'a', extraEventsGroupId]],
    [
      'equal dates keep their order',
      ['a', 'b', 'c'],
      { a: 2, b: 2, c: 5 },
      ['c', 'a', 'b', extraEventsGroupId],
    ],
    [
      'a group without a date after the dated ones',
      ['a', 'b'],
      { a: null, b: 1 },
      ['b', 'a', extraEventsGroupId],
    ],
  ])('%s', (_case, ids, dates, order) => {
    const nextEventDates = new Map<string, Date | null>(
      Object.entries(dates).map(([id, d]) => [id, d === null ? null : new Date(2026, 0, d)]),
    );
    nextEventDates.set(extraEventsGroupId, new Date(9999, 0, 1));
    for (const blocks of [
      [...ids.map(block), extra],
      [extra, ...ids.map(block)],
    ]) {
      expect(orderGroupBlocks(blocks, nextEventDates).map((b) => b.id)).toEqual(order);
    }
  });
});
