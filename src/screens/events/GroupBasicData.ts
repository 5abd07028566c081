/** One block of the events tab: a group, or the invited events under a group of their own. */
export interface GroupBasicData {
  id: string;
  name: string;
  imageUrl: string | null;
  members: string[];
}

/** The id of the block of events the user was invited to in groups they are not in. */
export const extraEventsGroupId = 'extra_events';

/** The date of the invited events' block: after every group's next event. */
export const extraEventsDate = new Date(9999, 0, 1);

/**
 * The tab's blocks in their order: the invited events last, the groups by next-event date,
 * latest first; groups with equal dates, or both without one, keep their order. A group without
 * a date comes after the groups with one.
 */
export function orderGroupBlocks(
  blocks: ReadonlyArray<GroupBasicData>,
  nextEventDates: ReadonlyMap<string, Date | null>,
): GroupBasicData[] {
  const rank = (block: GroupBasicData) =>
    block.id === extraEventsGroupId
      ? Number.NEGATIVE_INFINITY
      : (nextEventDates.get(block.id)?.getTime() ?? Number.MIN_SAFE_INTEGER);
  // Array sort is stable: equal ranks keep their order.
  return [...blocks].sort((a, b) => {
    const [ra, rb] = [rank(a), rank(b)];
    return ra === rb ? 0 : rb > ra ? 1 : -1;
  });
}
