import { isValidDocumentId } from '#/models/documentId';
import { groupDataFromMap, type GroupData } from '#/models/GroupData';
import { isFirestoreError } from '#/platform/firestore/firestore';
import { fetchGroupData } from '#/util/database/groups';

export type MemberGroup =
  { isMember: true; group: GroupData } | { isMember: false; reason: 'invalid-id' | 'not-a-member' };

/**
 * The group record when `userId` is one of its members. An id that is not a group id is never
 * read; a group that is gone, that the user left, or that the access rules refuse to show (they
 * show a group to its members only) reads as not a member. Other failures reach the caller.
 */
export async function fetchMemberGroup(groupId: unknown, userId: string): Promise<MemberGroup> {
  if (!isValidDocumentId(groupId, 'random')) return { isMember: false, reason: 'invalid-id' };
  let snapshot;
  try {
    snapshot = await fetchGroupData(groupId);
  } catch (error) {
    if (isFirestoreError(error) && error.code === 'permission-denied') {
      return { isMember: false, reason: 'not-a-member' };
    }
    throw error;
  }
  const group = groupDataFromMap(snapshot.data() ?? {});
  if (!snapshot.exists() || !group.members.includes(userId)) {
    return { isMember: false, reason: 'not-a-member' };
  }
  return { isMember: true, group };
}
