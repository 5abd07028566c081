import { getFirestore, runTransaction } from '#/platform/firestore/firestore';
import { findNextGroupEventSnapshot } from '#/util/database/events';
import { groupTransactionOptions } from '#/util/database/groupTransactionOptions';
import { groupRef } from '#/util/database/references';

/**
 * The group's next-event summary: whether it has a current event, and the start of its next
 * one. The group is read before the events are queried, in one transaction: when another save
 * writes the summary in between, this one runs again and its query sees that save's event, so
 * the summary that lands last names the earliest event. A failed read of the events fails the
 * update, so a summary is never cleared by mistake.
 */
export function updateNextEventSummary(groupId: string): Promise<void> {
  const group = groupRef(groupId);
  return runTransaction(
    getFirestore(),
    async (transaction) => {
      await transaction.get(group);
      const next = await findNextGroupEventSnapshot(groupId);
      transaction.update(group, {
        next_huddo_setup: next !== null,
        next_huddo_date: next?.event?.start_datetime ?? null,
      });
    },
    groupTransactionOptions,
  );
}
