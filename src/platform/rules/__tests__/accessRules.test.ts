/**
 * What the access rules refuse: one row per attack, each tried against the local store with
 * the rules on. What they allow is shown by the data functions' own tests, which run with the
 * rules on as well.
 */
import { config } from '#/config';
import {
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  increment,
  query,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
} from '#/platform/firestore/firestore';
import { storageRef, uploadJpegBlob } from '#/platform/storage/storage';
import { seedDocument, signInForTest, signOutForTest } from '#/platform/testing';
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
import { addMembersToGroup } from '#/util/database/groupMembership';
import { phoneNumberHash } from '#/util/database/phoneNumbers';
import { hashInviteSecret } from '#/util/inviteLinks/inviteLinks';

const alice = testUser('alice');
const bob = testUser('bob');
const mallory = testUser('mallory');
const eve = testUser('eve');
const groupId = testRecordId('hikers');
const otherGroupId = testRecordId('secret');
const db = () => getFirestore();
const ref = (path: string) => doc(db(), path);
const now = () => Timestamp.fromMillis(startMs);

function messageBatch(fields: Record<string, unknown>) {
  const batch = writeBatch(db());
  batch.set(doc(collection(db(), `groups/${groupId}/chat`)), fields);
  batch.update(ref(`groups/${groupId}`), { messages: increment(1), updated_at: now() });
  return batch.commit();
}

const eventId = testRecordId('picnic');
const eventPath = `groups/${groupId}/events/${eventId}`;
const newEventPath = `groups/${groupId}/events/${testRecordId('newevent')}`;
const groupHash = () => hashInviteSecret(testGroupSecret);
const eventHash = () => hashInviteSecret(testEventSecret);
/** The largest photo that storage.rules accepts. */
const maxPhotoBytes = 5 * 1024 * 1024;

/** The user's record holds `hash` as the group's invite token. */
const holdGroupToken = (user: typeof alice, hash: string) =>
  seedUser(user, { groups: { [groupId]: { token: hash } } });

/** The user's record holds `hash` as an invitation to the event. */
const holdInvitation = (user: typeof alice, hash: string) =>
  seedUser(user, { extra_events: { [groupId]: { [eventId]: hash } } });

const joinGroup = (user: typeof alice, fields: Record<string, unknown> = {}) =>
  updateDoc(ref(`groups/${groupId}`), { members: arrayUnion(user.id), ...fields });

const joinEvent = (fields: Record<string, unknown> = {}) =>
  updateDoc(ref(eventPath), { extra_invited_members: arrayUnion(eve.id), ...fields });

async function withoutMembersEditing() {
  const admin = await stored(`groups/${groupId}/data/${groupId}`);
  await seedDocument(`groups/${groupId}/data/${groupId}`, {
    ...admin,
    all_members_edit_huddos: false,
  });
}

const newEvent = (fields: Record<string, unknown> = {}) =>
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

function jpeg(bytes = 16): Blob {
  return new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });
}

beforeEach(async () => {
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
});

type Attack = [name: string, attacker: typeof alice | null, attempt: () => Promise<unknown>];

const attacks: Attack[] = [
  [
    "posting a message with another user's author",
    mallory,
    () =>
      messageBatch({ type: 'USER', body: 'hi', timestamp: now(), author: alice.id, username: 'A' }),
  ],
  [
    'posting a user message without an author',
    mallory,
    () => messageBatch({ type: 'USER', body: 'hi', timestamp: now() }),
  ],
  [
    'posting into a group one is not in',
    eve,
    () =>
      messageBatch({ type: 'USER', body: 'hi', timestamp: now(), author: eve.id, username: 'E' }),
  ],
  [
    'adding a message without counting it',
    mallory,
    () =>
      setDoc(doc(collection(db(), `groups/${groupId}/chat`)), {
        type: 'USER',
        body: 'hi',
        timestamp: now(),
        author: mallory.id,
        username: mallory.username,
      }),
  ],
  [
    'reading the chat of a group one is not in',
    mallory,
    () => getDocs(collection(db(), `groups/${otherGroupId}/chat`)),
  ],
  [
    'reading one message of a group one is not in',
    mallory,
    () => getDoc(ref(`groups/${otherGroupId}/chat/${testRecordId('m1')}`)),
  ],
  ['reading a group one is not in', mallory, () => getDoc(ref(`groups/${otherGroupId}`))],
  [
    "reading a group's invite secret from outside",
    mallory,
    () => getDoc(ref(`groups/${otherGroupId}/data/${otherGroupId}`)),
  ],
  [
    'changing a message',
    alice,
    () => updateDoc(ref(`groups/${otherGroupId}/chat/${testRecordId('m1')}`), { body: 'x' }),
  ],
  [
    'deleting a message',
    eve,
    () => deleteDoc(ref(`groups/${otherGroupId}/chat/${testRecordId('m1')}`)),
  ],
  [
    'a non-admin making themselves admin',
    mallory,
    () => updateDoc(ref(`groups/${groupId}/data/${groupId}`), { admins: arrayUnion(mallory.id) }),
  ],
  [
    "a non-admin changing the group's event rights",
    mallory,
    () => updateDoc(ref(`groups/${groupId}/data/${groupId}`), { all_members_edit_huddos: false }),
  ],
  [
    'an admin changing the invite secret',
    alice,
    () => updateDoc(ref(`groups/${groupId}/data/${groupId}`), { uuid: 'guessable' }),
  ],
  [
    'a non-admin removing another member',
    mallory,
    () => updateDoc(ref(`groups/${groupId}`), { members: arrayRemove(bob.id) }),
  ],
  [
    'an outsider adding themselves to a group',
    eve,
    () => updateDoc(ref(`groups/${groupId}`), { members: arrayUnion(eve.id) }),
  ],
  [
    'a member growing the group past 32',
    bob,
    () =>
      updateDoc(ref(`groups/${groupId}`), {
        members: arrayUnion(...Array.from({ length: 30 }, (_, i) => `extra${i}`)),
      }),
  ],
  [
    'setting the message count to an arbitrary value',
    bob,
    () => updateDoc(ref(`groups/${groupId}`), { messages: 1000 }),
  ],
  [
    'turning a group into a direct chat',
    alice,
    () => updateDoc(ref(`groups/${groupId}`), { is_direct_messaging: true }),
  ],
  ['deleting a group', alice, () => deleteDoc(ref(`groups/${groupId}`))],
  [
    'creating a group with someone else as admin',
    mallory,
    async () => {
      const id = testRecordId('forged');
      const batch = writeBatch(db());
      batch.set(ref(`groups/${id}`), { members: [mallory.id, bob.id], messages: 1 });
      batch.set(ref(`groups/${id}/data/${id}`), { admins: [bob.id] });
      batch.set(
        ref(`users/${mallory.id}`),
        { opened_groups: { group_ids: arrayUnion(id) } },
        { merge: true },
      );
      await batch.commit();
    },
  ],
  [
    'creating a group without recording it against the creation limit',
    mallory,
    async () => {
      const id = testRecordId('unlimited');
      const batch = writeBatch(db());
      batch.set(ref(`groups/${id}`), {
        members: [mallory.id],
        messages: 1,
        is_direct_messaging: false,
      });
      batch.set(ref(`groups/${id}/data/${id}`), { admins: [mallory.id] });
      await batch.commit();
    },
  ],
  [
    'forgetting created groups to pass the creation limit',
    mallory,
    async () => {
      await seedUser(mallory, { opened_groups: { group_ids: [otherGroupId] } });
      await updateDoc(ref(`users/${mallory.id}`), { opened_groups: { group_ids: [] } });
    },
  ],
  [
    "editing another user's record",
    mallory,
    () => updateDoc(ref(`users/${alice.id}`), { username: 'Mallory was here' }),
  ],
  [
    "editing another user's profile",
    mallory,
    () => setDoc(ref(`profiles/${alice.id}`), { username: 'Mallory was here' }, { merge: true }),
  ],
  [
    "resetting another user's entry of a shared group",
    mallory,
    async () => {
      await seedUser(alice, { groups: { [groupId]: { messages_read: 3 } } });
      await setDoc(ref(`users/${alice.id}`), { groups: { [groupId]: {} } }, { merge: true });
    },
  ],
  [
    'giving another user an entry for a group they are not in',
    eve,
    () => setDoc(ref(`users/${alice.id}`), { groups: { [otherGroupId]: {} } }, { merge: true }),
  ],
  ["reading another user's private fields", mallory, () => getDoc(ref(`users/${alice.id}`))],
  ['listing user records', mallory, () => getDocs(collection(db(), 'users'))],
  ["reading a user's profile while signed out", null, () => getDoc(ref(`profiles/${alice.id}`))],
  [
    'looking numbers up among the profiles while signed out',
    null,
    () => getDocs(query(collection(db(), 'profiles'), where('phone_number', '==', alice.phone))),
  ],
  [
    'changing the own phone number',
    mallory,
    () => updateDoc(ref(`users/${mallory.id}`), { phone_number: alice.phone }),
  ],
  [
    "showing someone else's number in the own profile",
    mallory,
    () => setDoc(ref(`profiles/${mallory.id}`), { phone_number: alice.phone }, { merge: true }),
  ],
  [
    "creating another user's record",
    mallory,
    () =>
      setDoc(ref('users/newcomer'), {
        username: 'N',
        phone_number: '+15550003333',
        image_url: null,
        registration_date: now(),
        notifications_token: null,
      }),
  ],
  [
    'registering with fields beyond the registration fields',
    null,
    async () => {
      signInForTest('newcomer', '+15550003333');
      await setDoc(ref('users/newcomer'), {
        username: 'N',
        phone_number: '+15550003333',
        image_url: null,
        registration_date: now(),
        notifications_token: null,
        opened_groups: { group_ids: [] },
      });
    },
  ],
  [
    'registering with a number one did not sign in with',
    null,
    async () => {
      signInForTest('newcomer', '+15550003333');
      await setDoc(ref('users/newcomer'), {
        username: 'N',
        phone_number: alice.phone,
        image_url: null,
        registration_date: now(),
        notifications_token: null,
      });
    },
  ],
  [
    "marking someone else's number as registered",
    mallory,
    async () => setDoc(ref(`phone_numbers/${await phoneNumberHash('+15550004444')}`), {}),
  ],
  [
    'listing the registered numbers',
    null,
    async () => {
      await seedDocument(`phone_numbers/${await phoneNumberHash(alice.phone)}`, {});
      await getDocs(collection(db(), 'phone_numbers'));
    },
  ],
  [
    'adding a number to the refused list',
    mallory,
    async () => setDoc(ref(`blacklisted_phone_numbers/${await phoneNumberHash(alice.phone)}`), {}),
  ],
  [
    'writing the configuration record',
    alice,
    () =>
      updateDoc(ref(`verified/${config.configurationRecordId}`), {
        admin_user_ids: arrayUnion(mallory.id),
      }),
  ],
  [
    'reading the configuration record while signed out',
    null,
    () => getDoc(ref(`verified/${config.configurationRecordId}`)),
  ],
  [
    'sending feedback in the name of another user',
    mallory,
    () => setDoc(ref('feedback/f1'), { user_id: alice.id, content: 'x', timestamp: now() }),
  ],
  [
    'reading feedback',
    alice,
    async () => {
      await seedDocument('feedback/f1', { user_id: alice.id, content: 'x', timestamp: now() });
      await getDocs(collection(db(), 'feedback'));
    },
  ],
  [
    "saving a favourite into another user's list",
    mallory,
    () => setDoc(ref(`users/${alice.id}/favorites/place1`), { place_id: 'place1', name: 'x' }),
  ],
  [
    "listing another user's favourites",
    mallory,
    async () => {
      await seedDocument(`users/${alice.id}/favorites/place1`, { place_id: 'place1' });
      await getDocs(collection(db(), `users/${alice.id}/favorites`));
    },
  ],
  [
    "deleting another user's favourite",
    mallory,
    async () => {
      await seedDocument(`users/${alice.id}/favorites/place1`, { place_id: 'place1' });
      await deleteDoc(ref(`users/${alice.id}/favorites/place1`));
    },
  ],
  [
    'saving a favourite under the id of another place',
    alice,
    () => setDoc(ref(`users/${alice.id}/favorites/place1`), { place_id: 'place2', name: 'x' }),
  ],
  [
    'changing sent feedback',
    alice,
    async () => {
      await seedDocument('feedback/f1', { user_id: alice.id, content: 'x', timestamp: now() });
      await updateDoc(ref('feedback/f1'), { content: 'y' });
    },
  ],
  ['writing to an unknown collection', alice, () => setDoc(ref('admin/switch'), { on: true })],
  [
    'joining a group by link with a wrong hash',
    eve,
    async () => {
      await holdGroupToken(eve, await eventHash());
      await addMembersToGroup(groupId, [eve.id], [eve.token], eve.id);
    },
  ],
  [
    'joining a group by link without holding its hash',
    eve,
    () =>
      joinGroup(eve, {
        members_notification_tokens: arrayUnion(eve.token),
        messages: increment(1),
      }),
  ],
  [
    'using an invite hash to add someone else',
    eve,
    async () => {
      await holdGroupToken(eve, await groupHash());
      await updateDoc(ref(`groups/${groupId}`), { members: arrayUnion('friend') });
    },
  ],
  [
    'joining by link together with someone else',
    eve,
    async () => {
      await holdGroupToken(eve, await groupHash());
      await updateDoc(ref(`groups/${groupId}`), { members: arrayUnion(eve.id, 'friend') });
    },
  ],
  [
    'renaming the group while joining by link',
    eve,
    async () => {
      await holdGroupToken(eve, await groupHash());
      await joinGroup(eve, { name: 'Taken over' });
    },
  ],
  [
    "adding someone else's push token while joining by link",
    eve,
    async () => {
      await holdGroupToken(eve, await groupHash());
      await joinGroup(eve, { members_notification_tokens: arrayUnion('stolen-token') });
    },
  ],
  [
    'pushing a member out while joining by link',
    eve,
    async () => {
      await holdGroupToken(eve, await groupHash());
      await updateDoc(ref(`groups/${groupId}`), { members: [alice.id, bob.id, eve.id] });
    },
  ],
  [
    'reading a group with a wrong invite hash',
    eve,
    async () => {
      await holdGroupToken(eve, 'A'.repeat(43) + '=');
      await getDoc(ref(`groups/${groupId}`));
    },
  ],
  [
    'joining an event by link with a wrong hash',
    eve,
    async () => {
      await holdInvitation(eve, await groupHash());
      await joinEvent();
    },
  ],
  ['joining an event by link without holding its hash', eve, () => joinEvent()],
  [
    'joining an event without a secret with the hash of an empty text',
    eve,
    async () => {
      await seedEvent(groupId, eventId, 3_600_000, { uuid: null });
      await holdInvitation(eve, await hashInviteSecret(''));
      await joinEvent();
    },
  ],
  [
    'inviting someone else along to an event',
    eve,
    async () => {
      await holdInvitation(eve, await eventHash());
      await updateDoc(ref(eventPath), { extra_invited_members: arrayUnion(eve.id, 'friend') });
    },
  ],
  [
    'changing the title while joining an event by link',
    eve,
    async () => {
      await holdInvitation(eve, await eventHash());
      await joinEvent({ title: 'Taken over' });
    },
  ],
  [
    'an invitee answering for a member',
    eve,
    async () => {
      await seedEvent(groupId, eventId, 3_600_000, { extra_invited_members: [eve.id] });
      await updateDoc(ref(eventPath), { arriving_members: arrayUnion(alice.id) });
    },
  ],
  [
    'an invitee moving the event',
    eve,
    async () => {
      await seedEvent(groupId, eventId, 3_600_000, { extra_invited_members: [eve.id] });
      await updateDoc(ref(eventPath), { start_datetime: now() });
    },
  ],
  ['reading an event of a group one is not in', eve, () => getDoc(ref(eventPath))],
  [
    "listing a group's events as an invitee of one",
    eve,
    async () => {
      await seedEvent(groupId, eventId, 3_600_000, { extra_invited_members: [eve.id] });
      await getDocs(collection(db(), `groups/${groupId}/events`));
    },
  ],
  [
    "editing someone else's event as a non-editor",
    bob,
    async () => {
      await withoutMembersEditing();
      await updateDoc(ref(eventPath), { title: 'Mine now' });
    },
  ],
  [
    'creating an event as a non-editor',
    bob,
    async () => {
      await withoutMembersEditing();
      await newEvent();
    },
  ],
  [
    'resetting the arrivals as a non-editor',
    bob,
    async () => {
      await withoutMembersEditing();
      await updateDoc(ref(eventPath), { arriving_members: [] });
    },
  ],
  [
    'a member answering for another member',
    bob,
    () => updateDoc(ref(eventPath), { arriving_members: arrayUnion(mallory.id) }),
  ],
  [
    "a non-editor taking back another member's answer",
    bob,
    async () => {
      await withoutMembersEditing();
      await updateDoc(ref(eventPath), { arriving_members: arrayRemove(alice.id) });
    },
  ],
  [
    "an editor replacing an event's invite secret",
    alice,
    () => updateDoc(ref(eventPath), { uuid: '00000000-0000-4000-8000-000000000000' }),
  ],
  [
    'an editor adding invitees past their links',
    alice,
    () => updateDoc(ref(eventPath), { extra_invited_members: arrayUnion(eve.id) }),
  ],
  [
    "an editor changing an event's creator",
    alice,
    () => updateDoc(ref(eventPath), { created_by: alice.id }),
  ],
  [
    'creating an event in the name of another member',
    bob,
    () => newEvent({ created_by: alice.id }),
  ],
  [
    'creating an event with arrivals already given',
    bob,
    () => newEvent({ arriving_members: [mallory.id] }),
  ],
  ['creating an event without an invite secret', bob, () => newEvent({ uuid: null })],
  ['creating an event with invitees', bob, () => newEvent({ extra_invited_members: [eve.id] })],
  ['creating an event in a group one is not in', eve, () => newEvent({ created_by: eve.id })],
  ['deleting an event', alice, () => deleteDoc(ref(eventPath))],
];

describe('the document rules refuse', () => {
  it.each(attacks)('%s', async (_name, attacker, attempt) => {
    if (attacker) signInForTest(attacker.id, attacker.phone);
    else signOutForTest();
    await expect(attempt()).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('the file rules refuse', () => {
  it.each([
    ["uploading over another user's photo", mallory, `user_image/${alice.id}.jpg`, jpeg()],
    ['uploading a group photo from outside the group', eve, `group_image/${groupId}.jpg`, jpeg()],
    [
      'uploading a file that is too large',
      alice,
      `user_image/${alice.id}.jpg`,
      jpeg(maxPhotoBytes + 1),
    ],
    ['uploading while signed out', null, `user_image/${alice.id}.jpg`, jpeg()],
    ['uploading outside the photo folders', alice, `backups/${alice.id}.jpg`, jpeg()],
  ] as const)('%s', async (_name, attacker, path, blob) => {
    if (attacker) signInForTest(attacker.id, attacker.phone);
    else signOutForTest();
    await expect(uploadJpegBlob(storageRef(path), blob)).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
  });

  const eventImage = `event_image/${eventId}.jpg`;

  it.each([
    ['uploading an event picture without naming its group', alice, undefined, undefined],
    ['uploading an event picture for a group one is not in', eve, { groupId }, undefined],
    ['uploading an event picture as a non-editor', bob, { groupId }, withoutMembersEditing],
    [
      "uploading over another group's event picture",
      eve,
      { groupId: otherGroupId },
      async () => {
        signInForTest(alice.id, alice.phone);
        await uploadJpegBlob(storageRef(eventImage), jpeg(), { groupId });
      },
    ],
  ] as const)('%s', async (_name, attacker, metadata, setup) => {
    await setup?.();
    signInForTest(attacker.id, attacker.phone);
    await expect(uploadJpegBlob(storageRef(eventImage), jpeg(), metadata)).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
  });

  it('let editors upload and replace event pictures', async () => {
    signInForTest(bob.id, bob.phone);
    await uploadJpegBlob(storageRef(eventImage), jpeg(), { groupId });
    signInForTest(alice.id, alice.phone);
    await expect(uploadJpegBlob(storageRef(eventImage), jpeg(), { groupId })).resolves.toBe(
      undefined,
    );
  });

  it('let owners and members upload their photos', async () => {
    signInForTest(bob.id, bob.phone);
    await expect(uploadJpegBlob(storageRef(`user_image/${bob.id}.jpg`), jpeg())).resolves.toBe(
      undefined,
    );
    await expect(uploadJpegBlob(storageRef(`group_image/${groupId}.jpg`), jpeg())).resolves.toBe(
      undefined,
    );
  });
});
