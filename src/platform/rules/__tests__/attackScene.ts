/**
 * The scene of the tables of attacks on the access rules: its users, groups and event, and the
 * writes the app makes, each with fields a modified client may change.
 */
import { config } from '#/config';
import {
  arrayUnion,
  collection,
  doc,
  getFirestore,
  increment,
  setDoc,
  Timestamp,
  updateDoc,
  writeBatch,
  type WriteBatch,
} from '#/platform/firestore/firestore';
import { seedDocument } from '#/platform/testing';
import {
  freshStore,
  seedEvent,
  seedGroup,
  seedUser,
  startMs,
  stored,
  testEventSecret,
  testGroupSecret,
  testRecordId,
  testUser,
} from '#/util/database/__fixtures__/fixtures';
import type { DocumentWriter } from '#/util/database/chat';
import { hashInviteSecret } from '#/util/inviteLinks/inviteLinks';

export const alice = testUser('alice');
export const bob = testUser('bob');
export const mallory = testUser('mallory');
export const eve = testUser('eve');
export const groupId = testRecordId('hikers');
export const otherGroupId = testRecordId('secret');
export const db = () => getFirestore();
export const ref = (path: string) => doc(db(), path);
export const now = () => Timestamp.fromMillis(startMs);

export const withoutAbsent = (fields: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));

/**
 * Posts a message as the app writes one (the message, the group's count, time and summary),
 * with `fields` in place of a user message's by Mallory (undefined leaves a field out);
 * `options.id` names the message, `options.group` changes more of the group in the same batch.
 */
export function post(
  fields: Record<string, unknown>,
  options: {
    id?: string;
    group?: Record<string, unknown>;
    groupId?: string;
    also?: (batch: WriteBatch) => void;
  } = {},
) {
  const target = options.groupId ?? groupId;
  const message = withoutAbsent({
    type: 'USER',
    body: 'hi',
    timestamp: now(),
    author: mallory.id,
    username: mallory.username,
    ...fields,
  });
  const chat = collection(db(), `groups/${target}/chat`);
  const batch = writeBatch(db());
  const messageRef = options.id ? doc(chat, options.id) : doc(chat);
  batch.set(messageRef, message);
  batch.update(ref(`groups/${target}`), {
    messages: increment(1),
    last_message_id: messageRef.id,
    updated_at: message.timestamp ?? now(),
    last_message: {
      body: message.body ?? null,
      type: message.type,
      username: message.username ?? null,
    },
    ...options.group,
  });
  options.also?.(batch);
  return batch.commit();
}

/** A change of the group record, as a modified client writes it. */
export const updateGroup = (fields: Record<string, unknown>) =>
  updateDoc(ref(`groups/${groupId}`), fields);

/** An editor's real change of the event, in the batch of a notice. */
export const moveEvent = (batch: WriteBatch) =>
  batch.update(ref(eventPath), { title: 'Moved', arriving_members: [] });

/** The registration fields of a newcomer with `phoneNumber`. */
export const registration = (phoneNumber: string) => ({
  username: 'Newcomer',
  phone_number: phoneNumber,
  image_url: null,
  registration_date: now(),
  notifications_token: null,
});

/** Mallory's new group as the app creates it, with `fields` in place of the group record's. */
export function createGroup(id: string, fields: Record<string, unknown> = {}) {
  const batch = writeBatch(db());
  groupCreation(batch, id, fields);
  return batch.commit();
}

/** The writes of Mallory's new group, as the app makes them, into a batch or a transaction. */
export function groupCreation(
  writer: DocumentWriter,
  id: string,
  fields: Record<string, unknown> = {},
) {
  const messageRef = doc(collection(db(), `groups/${id}/chat`));
  writer.set(ref(`groups/${id}`), {
    name: 'Mine',
    image_url: null,
    updated_at: now(),
    members: [mallory.id],
    members_notification_tokens: [mallory.token],
    messages: 1,
    last_message: { body: 'new_group_created', type: 'SYSTEM', username: null },
    last_message_id: messageRef.id,
    is_direct_messaging: false,
    next_huddo_setup: false,
    next_huddo_date: null,
    ...fields,
  });
  writer.set(ref(`groups/${id}/data/${id}`), {
    admins: [mallory.id],
    reminders: 'disabled',
    all_members_edit_huddos: true,
    uuid: testGroupSecret,
    event_invites_invite_to_group: false,
  });
  writer.set(messageRef, {
    type: 'SYSTEM',
    body: 'new_group_created',
    timestamp: now(),
  });
  writer.set(
    ref(`users/${mallory.id}`),
    {
      groups: { [id]: { messages_read: 1 } },
      opened_groups: { last_opened: now(), group_ids: arrayUnion(id) },
    },
    { merge: true },
  );
}

/** A notice about the event, under the id that names it. */
export const eventNoticeId = (event = eventId) => `${event}_${testRecordId('notice')}`;
export const eventNotice = { type: 'SYSTEM', body: 'event_updated' };

export const memberIds = (count: number) => Array.from({ length: count }, (_, i) => `member${i}`);

export const eventId = testRecordId('picnic');
export const eventPath = `groups/${groupId}/events/${eventId}`;
export const newEventPath = `groups/${groupId}/events/${testRecordId('newevent')}`;
export const groupHash = () => hashInviteSecret(testGroupSecret);
export const eventHash = () => hashInviteSecret(testEventSecret);
/** The largest photo that storage.rules accepts. */
export const maxPhotoBytes = 5 * 1024 * 1024;

/** The user's record holds `hash` as the group's invite token. */
export const holdGroupToken = (user: typeof alice, hash: string) =>
  seedUser(user, { groups: { [groupId]: { token: hash } } });

/** The user's record holds `hash` as an invitation to the event. */
export const holdInvitation = (user: typeof alice, hash: string) =>
  seedUser(user, { extra_events: { [groupId]: { [eventId]: hash } } });

export const joinGroup = (user: typeof alice, fields: Record<string, unknown> = {}) =>
  updateGroup({ members: arrayUnion(user.id), ...fields });

export const joinEvent = (fields: Record<string, unknown> = {}) =>
  updateDoc(ref(eventPath), { extra_invited_members: arrayUnion(eve.id), ...fields });

export async function withoutMembersEditing() {
  const admin = await stored(`groups/${groupId}/data/${groupId}`);
  await seedDocument(`groups/${groupId}/data/${groupId}`, {
    ...admin,
    all_members_edit_huddos: false,
  });
}

export const newEvent = (fields: Record<string, unknown> = {}) =>
  setDoc(ref(newEventPath), {
    title: 'Picnic',
    description: null,
    start_datetime: now(),
    arriving_members: [],
    created_at: now(),
    created_by: bob.id,
    uuid: testEventSecret,
    ...fields,
  });

/** Writes the invite preview named `hash`: by default the true name and photo of the group. */
export const setPreview = (hash: string, fields: Record<string, unknown> = {}) =>
  setDoc(ref(`invite_previews/${hash}`), {
    group_id: groupId,
    name: 'Hikers',
    image_url: null,
    ...fields,
  });

export function jpeg(bytes = 16): Blob {
  return new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });
}

/** Alice (admin), Bob and Mallory in the hikers' group with an event; Eve alone in another. */
export async function seedScene(): Promise<void> {
  await freshStore(alice, bob, mallory, eve);
  await seedGroup(groupId, [alice, bob, mallory], { admins: [alice.id], messages: 3 });
  await seedGroup(otherGroupId, [eve], { messages: 1 });
  await seedDocument(`groups/${otherGroupId}/chat/${testRecordId('m1')}`, {
    type: 'USER',
    body: 'private',
    timestamp: now(),
    author: eve.id,
    username: eve.username,
  });
  await seedDocument(`verified/${config.configurationRecordId}`, { admin_user_ids: [alice.id] });
  await seedEvent(groupId, eventId, 3_600_000, { arriving_members: [alice.id] });
}
