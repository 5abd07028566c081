/**
 * Adding chat messages and the read counts. A message and the group's counters (`messages`,
 * `updated_at`, `last_message` with the message's id in `last_message_id`, and the author's read
 * count when it counts as read) are
 * written together, so the counters never lag or run ahead of the chat.
 */
import { userDataFromMap, userGroupEntry } from '#/models/UserData';
import { chatMessageToMap, type ChatMessage } from '#/models/ChatMessage';
import { groupDataFromMap } from '#/models/GroupData';
import { delay } from '#/platform/clock/clock';
import {
  getFirestore,
  increment,
  runTransaction,
  writeBatch,
  type DocumentData,
  type DocumentReference,
  type SetOptions,
  type UpdateData,
} from '#/platform/firestore/firestore';

import { groupTransactionOptions } from './groupTransactionOptions';
import { groupRef, newChatMessageRef, userRef } from './references';
import { userGroupDataFields } from './users';

/** The part of a batch or a transaction that message writes need. */
export interface DocumentWriter {
  set(reference: DocumentReference, data: DocumentData, options?: SetOptions): unknown;
  update(reference: DocumentReference, data: UpdateData): unknown;
}

/** The group's summary of its latest message. */
export function lastMessageOf(message: ChatMessage) {
  return {
    body: 'body' in message ? message.body : null,
    type: message.type,
    username: message.username ?? null,
  };
}

/** The group fields that one new message, stored under `messageId`, changes. */
export function messageGroupFields(message: ChatMessage, messageId: string) {
  return {
    updated_at: message.timestamp,
    messages: increment(1),
    last_message: lastMessageOf(message),
    last_message_id: messageId,
  };
}

/**
 * Adds the message and moves the group's counters; with `readerId`, the message also counts as
 * read for that user. `options.reference`: the message's own document, when it is not a new
 * automatic id.
 */
export function writeMessage(
  writer: DocumentWriter,
  groupId: string,
  message: ChatMessage,
  readerId?: string,
  options: { reference?: DocumentReference } = {},
): void {
  const reference = options.reference ?? newChatMessageRef(groupId);
  writer.set(reference, chatMessageToMap(message));
  writer.update(groupRef(groupId), messageGroupFields(message, reference.id));
  if (readerId !== undefined) {
    writer.set(userRef(readerId), userGroupDataFields(groupId, { messages_read: increment(1) }), {
      merge: true,
    });
  }
}

export async function addMessage(groupId: string, message: ChatMessage): Promise<void> {
  const batch = writeBatch(getFirestore());
  writeMessage(batch, groupId, message);
  await batch.commit();
}

/** Adds a message that counts as already read for `userId` (its author or the acting user). */
export async function addReadMessage(
  groupId: string,
  message: ChatMessage,
  userId: string,
): Promise<void> {
  const batch = writeBatch(getFirestore());
  writeMessage(batch, groupId, message, userId);
  await batch.commit();
}

/**
 * Moves the user's read count for the group to `target(current, messages)`, never down and never
 * past the group's message count, in one transaction.
 */
function moveReadCount(
  groupId: string,
  userId: string,
  target: (current: number, messages: number) => number,
): Promise<void> {
  return runTransaction(
    getFirestore(),
    async (transaction) => {
      const group = await transaction.get(groupRef(groupId));
      const user = await transaction.get(userRef(userId));
      const messages = groupDataFromMap(group.data() ?? {}).messages;
      const current =
        userGroupEntry(userDataFromMap(user.data() ?? {}), groupId).messages_read ?? 0;
      const next = Math.min(target(current, messages), messages);
      if (next <= current) return;
      transaction.set(user.ref, userGroupDataFields(groupId, { messages_read: next }), {
        merge: true,
      });
    },
    groupTransactionOptions,
  );
}

/** Counts one more of the group's messages as read by the user. */
export function readSingleMessage(groupId: string, userId: string): Promise<void> {
  return moveReadCount(groupId, userId, (current) => current + 1);
}

/** Counts all of the group's messages as read by the user. */
export function countAllAsRead(groupId: string, userId: string): Promise<void> {
  return moveReadCount(groupId, userId, (_current, messages) => messages);
}

export const readMessagesDelayMs = 500;

/** After half a second, counts all of the group's messages as read by the user. */
export async function readMessages(groupId: string, userId: string): Promise<void> {
  await delay(readMessagesDelayMs);
  await countAllAsRead(groupId, userId);
}
