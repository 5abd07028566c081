/**
 * A member's own notification switch for a group: the entry in the member's record and the
 * member's push token in the group's token lists change together, in one batch.
 */
import {
  arrayRemove,
  arrayUnion,
  getFirestore,
  writeBatch,
  type FieldValue,
} from '#/platform/firestore/firestore';

import { groupRef, userRef } from './references';
import { userGroupDataFields } from './users';

/** The group's lists of push tokens: delivered with sound, and silenced. */
export type GroupTokenList = 'members_notification_tokens' | 'members_silenced_notification_tokens';

export interface GroupNotificationsChange {
  enabled: boolean;
  /** The member's device token, or none when the device has none. */
  token: string | null;
  /** Lists that lose the token. */
  removeFrom: ReadonlyArray<GroupTokenList>;
  /** The list that gains the token (once). */
  addTo?: GroupTokenList;
}

/**
 * Stores the member's choice and moves only the member's own token: the lists are changed with
 * `arrayRemove`/`arrayUnion`, so tokens that other devices changed meanwhile stay.
 */
export function updateGroupNotifications(
  userId: string,
  groupId: string,
  change: GroupNotificationsChange,
): Promise<void> {
  const batch = writeBatch(getFirestore());
  batch.set(
    userRef(userId),
    userGroupDataFields(groupId, { notifications_enabled: change.enabled }),
    {
      merge: true,
    },
  );
  const { token } = change;
  if (token !== null && token !== '') {
    const lists: Partial<Record<GroupTokenList, FieldValue>> = {};
    for (const list of change.removeFrom) lists[list] = arrayRemove(token);
    if (change.addTo !== undefined) lists[change.addTo] = arrayUnion(token);
    if (Object.keys(lists).length > 0) batch.update(groupRef(groupId), lists);
  }
  return batch.commit();
}
