/**
 * This device's token in the token lists of one group. Lists change only by `arrayUnion` and
 * `arrayRemove`, so entries other devices add or remove meanwhile are kept.
 */
import { arrayRemove, arrayUnion } from '#/platform/firestore/firestore';
import { updateGroupData, type GroupDataUpdate } from '#/util/database/groups';

import { fetchMemberGroup } from './fetchMemberGroup';

/** Appends `token` to the group's list, unless the user is not a member or it is listed. */
export async function addTokenToGroup(groupId: string, userId: string, token: string) {
  const membership = await fetchMemberGroup(groupId, userId);
  if (!membership.isMember) return;
  if (membership.group.members_notification_tokens.includes(token)) return;
  await updateGroupData(groupId, { members_notification_tokens: arrayUnion(token) });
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
