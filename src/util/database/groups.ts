/**
 * The group records: new ids, creation under the per-user limit, reads and field updates of
 * the group record and its admin record, and the group photo.
 */
import { chatMessageToMap, systemMessage } from '#/models/ChatMessage';
import type { NewGroupAdminData } from '#/models/GroupAdminData';
import { uniqueTokens, type NewGroupData } from '#/models/GroupData';
import { newGroupCreatedBody } from '#/models/systemMessageBodies';
import { userDataFromMap } from '#/models/UserData';
import { nowMs } from '#/platform/clock/clock';
import {
  arrayRemove,
  arrayUnion,
  getDoc,
  getFirestore,
  onSnapshot,
  randomDocumentId,
  runTransaction,
  Timestamp,
  updateDoc,
  type DocumentData,
  type DocumentSnapshot,
  type FieldValue,
  type FirestoreError,
  type Transaction,
  type Unsubscribe,
} from '#/platform/firestore/firestore';

import { lastMessageOf } from './chat';
import { mayCreateGroup } from './groupCreationLimit';
import { groupImagePath } from './paths';
import { uploadPhoto, type PhotoFile } from './photoUpload';
import { groupAdminDataRef, groupRef, newChatMessageRef, userRef } from './references';
import { userGroupDataFields } from './users';

/** A new 20-character id of letters and digits, made on the device; nothing is written. */
export function fetchRandomDocumentId(): string {
  return randomDocumentId();
}

export type AddGroupResult = { status: 'created'; groupId: string } | { status: 'limit-reached' };

/**
 * Creates a group: its record, its admin record, the "new_group_created" message (read by the
 * creator) and the creator's `opened_groups`, all in one transaction with the creation-limit
 * check, so quick repeats cannot pass the limit and no half-made group is left behind.
 */
export function addGroup(
  groupData: NewGroupData,
  adminData: NewGroupAdminData,
  userId: string,
): Promise<AddGroupResult> {
  return runTransaction(getFirestore(), async (transaction) => {
    const creator = await transaction.get(userRef(userId));
    return writeNewGroup(transaction, creator, groupData, adminData, {});
  });
}

export type AddStarterGroupResult = AddGroupResult | { status: 'not-needed' };

/**
 * Creates the user's starter group as `addGroup` does and names it in the user's `starter_group`
 * in the same transaction, so the record never names a group that does not exist. Makes none
 * when the record is missing or names a starter group already (another device made it).
 */
export function addStarterGroup(
  groupData: NewGroupData,
  adminData: NewGroupAdminData,
  userId: string,
): Promise<AddStarterGroupResult> {
  return runTransaction(getFirestore(), async (transaction) => {
    const creator = await transaction.get(userRef(userId));
    if (!creator.exists() || typeof creator.get('starter_group') === 'string') {
      return { status: 'not-needed' };
    }
    const groupId = fetchRandomDocumentId();
    return writeNewGroup(
      transaction,
      creator,
      groupData,
      adminData,
      { starter_group: groupId },
      groupId,
    );
  });
}

/** The writes of a new group, within the limit; `creatorFields` join the creator's record. */
function writeNewGroup(
  transaction: Transaction,
  creator: DocumentSnapshot,
  groupData: NewGroupData,
  adminData: NewGroupAdminData,
  creatorFields: DocumentData,
  groupId: string = fetchRandomDocumentId(),
): AddGroupResult {
  const user = userDataFromMap(creator.data() ?? {});
  if (!mayCreateGroup(user.opened_groups, nowMs())) return { status: 'limit-reached' };
  const message = systemMessage(newGroupCreatedBody, Timestamp.now());
  const messageRef = newChatMessageRef(groupId);
  const members = [...new Set(groupData.members)];
  transaction.set(groupRef(groupId), {
    ...groupData,
    members,
    members_notification_tokens: withCreatorToken(
      uniqueTokens(groupData.members_notification_tokens),
      user.notifications_token,
      members.length,
    ),
    updated_at: message.timestamp,
    messages: groupData.messages + 1,
    last_message: lastMessageOf(message),
    last_message_id: messageRef.id,
  });
  transaction.set(groupAdminDataRef(groupId), { ...adminData });
  transaction.set(messageRef, chatMessageToMap(message));
  transaction.set(
    creator.ref,
    {
      ...userGroupDataFields(groupId, { messages_read: 1 }),
      opened_groups: { last_opened: message.timestamp, group_ids: arrayUnion(groupId) },
      ...creatorFields,
    },
    { merge: true },
  );
  return { status: 'created', groupId };
}

/**
 * The token list of a new group, with the creator's token as the record holds it when the group
 * is made: a caller that read the record before the device's token was stored passed none.
 * A group lists at most one token per member.
 */
function withCreatorToken(
  tokens: string[],
  creatorToken: string | null | undefined,
  memberCount: number,
): string[] {
  if (typeof creatorToken !== 'string' || creatorToken === '') return tokens;
  if (tokens.includes(creatorToken) || tokens.length >= memberCount) return tokens;
  return [...tokens, creatorToken];
}

export function fetchGroupData(groupId: string): Promise<DocumentSnapshot> {
  return getDoc(groupRef(groupId));
}

/** Follows the group record: its state now, then each change. */
export function followGroupData(
  groupId: string,
  onNext: (snapshot: DocumentSnapshot) => void,
  onError: (error: FirestoreError) => void,
): Unsubscribe {
  return onSnapshot(groupRef(groupId), onNext, onError);
}

export function fetchGroupAdminData(groupId: string): Promise<DocumentSnapshot> {
  return getDoc(groupAdminDataRef(groupId));
}

/**
 * Fields of the group record that screens change directly. The member and token lists change
 * through the membership functions, or as `arrayUnion`/`arrayRemove` values.
 */
export interface GroupDataUpdate {
  name?: string;
  image_url?: string | null;
  next_huddo_setup?: boolean;
  next_huddo_date?: Timestamp | null;
  members_notification_tokens?: FieldValue;
  members_silenced_notification_tokens?: FieldValue;
}

/** Changes the named fields; fails with "not-found" when the group does not exist. */
export function updateGroupData(groupId: string, data: GroupDataUpdate): Promise<void> {
  return updateDoc(groupRef(groupId), { ...data });
}

/** Settings of the admin record; `admins` only as an `arrayUnion`/`arrayRemove` value. */
export interface GroupAdminDataUpdate {
  admins?: FieldValue;
  all_members_edit_huddos?: boolean;
  event_invites_invite_to_group?: boolean;
}

/** Changes the named fields; fails with "not-found" when the admin record does not exist. */
export function updateGroupAdminData(groupId: string, data: GroupAdminDataUpdate): Promise<void> {
  return updateDoc(groupAdminDataRef(groupId), { ...data });
}

/**
 * Grants or takes a member's admin rights. Only this one id changes in the stored list, so
 * changes made meanwhile by other devices stay.
 */
export function setGroupAdmin(groupId: string, memberId: string, isAdmin: boolean): Promise<void> {
  return updateGroupAdminData(groupId, {
    admins: isAdmin ? arrayUnion(memberId) : arrayRemove(memberId),
  });
}

/** Uploads the group photo and stores its address, or clears the address when `file` is none. */
export function setGroupPhoto(groupId: string, file: PhotoFile | null): Promise<string | null> {
  return uploadPhoto(
    { path: groupImagePath(groupId), record: groupRef(groupId), copies: [] },
    file,
  );
}
