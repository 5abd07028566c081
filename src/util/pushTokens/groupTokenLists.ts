/**
 * This device's token in the token lists of one group. Lists change only by `arrayUnion` and
 * `arrayRemove`, so entries other devices add or remove meanwhile are kept.
 */
import { groupDataFromMap } from '#/models/GroupData';
import { userDataFromMap, userGroupEntry } from '#/models/UserData';
import {
  arrayRemove,
  arrayUnion,
  getFirestore,
  runTransaction,
} from '#/platform/firestore/firestore';
import { groupTransactionOptions } from '#/util/database/groupTransactionOptions';
import { updateGroupData, type GroupDataUpdate } from '#/util/database/groups';
import { groupRef, userRef } from '#/util/database/references';

import { fetchMemberGroup } from './fetchMemberGroup';

/**
 * Appends `token` to the group's list, unless the user is not a member, it is listed, or the
 * user's entry has the group's notifications off: decided in one transaction with the entry, so
 * a switch turned off meanwhile (which takes the token out) is never undone.
 */
export async function addTokenToGroup(groupId: string, userId: string, token: string) {
  const membership = await fetchMemberGroup(groupId, userId);
  if (!membership.isMember) return;
  await runTransaction(
    getFirestore(),
    async (transaction) => {
      const [group, user] = await Promise.all([
        transaction.get(groupRef(groupId)),
        transaction.get(userRef(userId)),
      ]);
      const entry = userGroupEntry(userDataFromMap(user.data() ?? {}), groupId);
      const listed = groupDataFromMap(group.data() ?? {}).members_notification_tokens;
      if (!entry.notifications_enabled || listed.includes(token)) return;
      transaction.update(groupRef(groupId), { members_notification_tokens: arrayUnion(token) });
    },
    groupTransactionOptions,
  );
}

/** Takes `token` out of both of the group's lists, where it is listed. */
export async function removeTokenFromGroup(groupId: string, userId: string, token: string) {
  const membership = await fetchMemberGroup(groupId, userId);
  if (!membership.isMember) return;
  const { group } = membership;
  const update: GroupDataUpdate = {};
  if (group.members_notification_tokens.includes(token)) {
    update.members_notification_tokens = arrayRemove(token);
  }
  if (group.members_silenced_notification_tokens.includes(token)) {
    update.members_silenced_notification_tokens = arrayRemove(token);
  }
  if (Object.keys(update).length > 0) await updateGroupData(groupId, update);
}
