/**
 * Members of a group: reading their records, adding members (at most 32 per group) and
 * removing one (leaving, or removal by an admin, with the hand-over of admin rights). Each
 * change and its system message are written in one transaction, and the member, token and
 * admin lists change only inside it, so changes from several devices are never lost.
 */
import { systemMessage } from '#/models/ChatMessage';
import { groupAdminDataFromMap } from '#/models/GroupAdminData';
import { groupDataFromMap, uniqueTokens, type GroupData } from '#/models/GroupData';
import {
  memberJoinedBody,
  memberLeftBody,
  memberRemovedBody,
  membersAddedBody,
} from '#/models/systemMessageBodies';
import { userProfileFromMap } from '#/models/UserProfile';
import { debugWarn } from '#/platform/debugLog/debugLog';
import {
  arrayRemove,
  arrayUnion,
  deleteField,
  FirestoreError,
  getDoc,
  getFirestore,
  runTransaction,
  Timestamp,
  writeBatch,
  type DocumentSnapshot,
} from '#/platform/firestore/firestore';

import { countAllAsRead, writeMessage } from './chat';
import { groupTransactionOptions } from './groupTransactionOptions';
import { groupAdminDataRef, groupRef, profileRef, userRef } from './references';
import { fetchUsers, updateUserGroupData } from './users';

export const maxGroupMembers = 32;

/** The profiles of the group's members, in member order. */
export function fetchGroupMembersData(groupData: GroupData): Promise<DocumentSnapshot[]> {
  return fetchUsers(groupData.members);
}

function usernameOf(snapshot: DocumentSnapshot | undefined): string {
  return userProfileFromMap(snapshot?.data() ?? {}).username ?? '';
}

/**
 * Adds members and posts who joined or who added whom. The result is false, and nothing is
 * written, when the group would have more than 32 members. Ids already in the group are not
 * added again; missing tokens are left out of the token list. Each new member starts afresh in
 * the group, also one who was in it before: every message so far counts as read and the
 * switches are at their defaults. A user who joins resets their own entry in the transaction
 * (keeping the invite hash it holds); for members added by someone else, the transaction clears
 * the entry left from an earlier membership, and the new entry is written after it.
 */
export async function addMembersToGroup(
  groupId: string,
  newMemberIds: ReadonlyArray<string>,
  newMemberTokens: ReadonlyArray<string | null | undefined>,
  currentUserId: string,
): Promise<boolean> {
  const candidates = [...new Set(newMemberIds)];
  const joining = candidates.length === 1 && candidates[0] === currentUserId;
  const records = await fetchUsers(joining ? [currentUserId] : [currentUserId, ...candidates]);
  const names = new Map(records.map((record) => [record.id, usernameOf(record)]));
  if (joining) {
    await joinGroup(groupId, currentUserId, names.get(currentUserId) ?? '', newMemberTokens);
    return true;
  }
  const added = await runTransaction(
    getFirestore(),
    async (transaction) => {
      const group = groupDataFromMap((await transaction.get(groupRef(groupId))).data() ?? {});
      const fresh = candidates.filter((id) => !group.members.includes(id));
      if (group.members.length + fresh.length > maxGroupMembers) return null;
      if (fresh.length === 0) return { memberIds: fresh, messages: group.messages };
      const body = membersAddedBody(
        names.get(currentUserId) ?? '',
        fresh.map((id) => names.get(id) ?? ''),
      );
      const tokens = uniqueTokens(newMemberTokens);
      transaction.update(groupRef(groupId), {
        members: arrayUnion(...fresh),
        ...(tokens.length > 0 ? { members_notification_tokens: arrayUnion(...tokens) } : {}),
      });
      writeMessage(transaction, groupId, systemMessage(body, Timestamp.now()), currentUserId);
      for (const id of fresh) {
        transaction.update(userRef(id), { [`groups.${groupId}`]: deleteField() });
      }
      return { memberIds: fresh, messages: group.messages + 1 };
    },
    groupTransactionOptions,
  );
  if (added === null) return false;
  await startAfreshInGroup(groupId, added.memberIds, added.messages);
  return true;
}

/**
 * Joining by link: who is not a member may not read the group, so the join is written without
 * reading it: the user and their token, " joined", and the user's own entry started afresh
 * (other keys, the invite hash, stay). Once a member, the user counts every message so far as
 * read. A user who already is a member writes nothing. The back end refuses a join that would
 * pass 32 members, like any other refused join.
 */
async function joinGroup(
  groupId: string,
  userId: string,
  username: string,
  tokens: ReadonlyArray<string | null | undefined>,
): Promise<void> {
  if (await isMemberOf(groupId, userId)) return;
  const batch = writeBatch(getFirestore());
  const ownTokens = uniqueTokens(tokens);
  batch.update(groupRef(groupId), {
    members: arrayUnion(userId),
    ...(ownTokens.length > 0 ? { members_notification_tokens: arrayUnion(...ownTokens) } : {}),
  });
  writeMessage(batch, groupId, systemMessage(memberJoinedBody(username), Timestamp.now()));
  batch.update(userRef(userId), {
    [`groups.${groupId}.messages_read`]: deleteField(),
    [`groups.${groupId}.notifications_enabled`]: deleteField(),
  });
  await batch.commit();
  await countAllAsRead(groupId, userId);
}

/** Whether the user is a member: only members may read the group record. */
async function isMemberOf(groupId: string, userId: string): Promise<boolean> {
  try {
    const group = await getDoc(groupRef(groupId));
    return groupDataFromMap(group.data() ?? {}).members.includes(userId);
  } catch (error) {
    if (error instanceof FirestoreError && error.code === 'permission-denied') return false;
    throw error;
  }
}

/**
 * New members get a new entry for the group: the messages so far counted as read, the
 * switches at their defaults.
 */
async function startAfreshInGroup(
  groupId: string,
  memberIds: ReadonlyArray<string>,
  messages: number,
) {
  const results = await Promise.allSettled(
    memberIds.map((id) => updateUserGroupData(id, groupId, { messages_read: messages })),
  );
  results.forEach((result, index) => {
    if (result.status === 'rejected') {
      debugWarn(`Group entry of ${memberIds[index]} not reset: ${String(result.reason)}`);
    }
  });
}

export type RemoveUserResult = 'removed' | 'not-allowed' | 'not-a-member';

/**
 * Removes a member: the member leaving (`currentUserId` equals `removedUserId`) or an admin
 * removing someone else. Who is an admin is read from the stored admin record. When the last
 * admin goes, the first remaining member becomes admin. The member's current push token leaves
 * both token lists; the member's own record is not changed.
 */
export function removeUserFromGroup(
  currentUserId: string,
  groupId: string,
  removedUserId: string,
): Promise<RemoveUserResult> {
  const leaving = currentUserId === removedUserId;
  return runTransaction(
    getFirestore(),
    async (transaction) => {
      const [groupSnapshot, adminSnapshot, removedSnapshot, actingSnapshot] = await Promise.all([
        transaction.get(groupRef(groupId)),
        transaction.get(groupAdminDataRef(groupId)),
        transaction.get(profileRef(removedUserId)),
        leaving ? undefined : transaction.get(profileRef(currentUserId)),
      ]);
      const group = groupDataFromMap(groupSnapshot.data() ?? {});
      const { admins } = groupAdminDataFromMap(adminSnapshot.data() ?? {});
      if (!group.members.includes(removedUserId)) return 'not-a-member';
      if (!leaving && !admins.includes(currentUserId)) return 'not-allowed';

      const removedName = usernameOf(removedSnapshot);
      const body = leaving
        ? memberLeftBody(removedName)
        : memberRemovedBody(removedName, usernameOf(actingSnapshot));
      writeMessage(transaction, groupId, systemMessage(body, Timestamp.now()), currentUserId);

      const token = userProfileFromMap(removedSnapshot.data() ?? {}).notifications_token;
      transaction.update(groupRef(groupId), {
        members: arrayRemove(removedUserId),
        ...(typeof token === 'string'
          ? {
              members_notification_tokens: arrayRemove(token),
              members_silenced_notification_tokens: arrayRemove(token),
            }
          : {}),
      });
      if (admins.includes(removedUserId)) {
        const remainingAdmins = admins.filter((id) => id !== removedUserId);
        const remainingMembers = group.members.filter((id) => id !== removedUserId);
        const nextAdmins =
          remainingAdmins.length === 0 && remainingMembers.length > 0
            ? [remainingMembers[0]]
            : remainingAdmins;
        transaction.update(groupAdminDataRef(groupId), { admins: nextAdmins });
      }
      return 'removed';
    },
    groupTransactionOptions,
  );
}
