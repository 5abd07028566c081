import { findNextGroupEventSnapshot } from '#/util/database/events';
import { updateGroupData } from '#/util/database/groups';

/**
 * The group's next-event summary: whether it has a current event, and the start of its next
 * one. A failed read of the events fails the update, so a summary is never cleared by mistake.
 */
export async function updateNextEventSummary(groupId: string): Promise<void> {
  const next = await findNextGroupEventSnapshot(groupId);
  await updateGroupData(groupId, {
    next_huddo_setup: next !== null,
    next_huddo_date: next?.event?.start_datetime ?? null,
  });
}
