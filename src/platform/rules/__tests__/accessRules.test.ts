/**
 * What the access rules refuse: one row per attack, each tried against the local store with
 * the rules on, as a modified client would write it, beside the honest write that it changes.
 * The app's own roads (sending, sharing a place, joining, adding and removing members, leaving,
 * admin changes, event saves and arrivals, token refreshes, sign-up, photos) are walked by the
 * data functions' and screens' own tests, which run with the rules on as well.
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
  increment,
  query,
  setDoc,
  updateDoc,
  where,
  writeBatch,
} from '#/platform/firestore/firestore';
import { storageRef, uploadJpegBlob } from '#/platform/storage/storage';
import { seedDocument, signInForTest, signOutForTest } from '#/platform/testing';
import {
  seedEvent,
  seedUser,
  testEventSecret,
  testRecordId,
} from '#/util/database/__fixtures__/fixtures';
import { addFeedback } from '#/util/database/feedback';
import { addMembersToGroup } from '#/util/database/groupMembership';
import { phoneNumberHash } from '#/util/database/phoneNumbers';
import { addUser, updateUserData } from '#/util/database/users';
import { hashInviteSecret } from '#/util/inviteLinks/inviteLinks';

import {
  alice,
  bob,
  mallory,
  eve,
  groupId,
  otherGroupId,
  db,
  ref,
  now,
  post,
  updateGroup,
  moveEvent,
  registration,
  createGroup,
  eventNoticeId,
  eventNotice,
  memberIds,
  eventId,
  eventPath,
  groupHash,
  eventHash,
  maxPhotoBytes,
  holdGroupToken,
  holdInvitation,
  joinGroup,
  joinEvent,
  withoutMembersEditing,
  newEvent,
  setPreview,
  jpeg,
  seedScene,
} from './attackScene';

beforeEach(seedScene);

type Attack = [name: string, attacker: typeof alice | null, attempt: () => Promise<unknown>];

const attacks: Attack[] = [
  [
    "posting a message with another user's author",
    mallory,
    () => post({ author: alice.id, username: alice.username }),
  ],
  [
    'posting a user message without an author',
    mallory,
    () => post({ author: undefined, username: undefined }),
  ],
  [
    'posting into a group one is not in',
    eve,
    () => post({ author: eve.id, username: eve.username }),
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
    () => updateGroup({ members: arrayRemove(bob.id) }),
  ],
  [
    'an outsider adding themselves to a group',
    eve,
    () => updateGroup({ members: arrayUnion(eve.id) }),
  ],
  [
    'a member growing the group past 32',
    bob,
    () =>
      updateGroup({
        members: arrayUnion(...Array.from({ length: 30 }, (_, i) => `extra${i}`)),
      }),
  ],
  ['setting the message count to an arbitrary value', bob, () => updateGroup({ messages: 1000 })],
  ['turning a group into a direct chat', alice, () => updateGroup({ is_direct_messaging: true })],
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
      await updateGroup({ members: arrayUnion('friend') });
    },
  ],
  [
    'joining by link together with someone else',
    eve,
    async () => {
      await holdGroupToken(eve, await groupHash());
      await updateGroup({ members: arrayUnion(eve.id, 'friend') });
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
      await updateGroup({ members: [alice.id, bob.id, eve.id] });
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
  [
    'writing the invite preview of a group one is not in',
    eve,
    async () => setPreview(await groupHash(), { group_id: groupId }),
  ],
  [
    'a member showing another name in the preview',
    bob,
    async () => setPreview(await groupHash(), { name: 'Free pizza' }),
  ],
  [
    "a member writing a preview under a hash that is not the group's",
    bob,
    async () => setPreview(await hashInviteSecret('guessed secret')),
  ],
  [
    "a member writing an event preview under the group's hash",
    bob,
    async () => setPreview(await groupHash(), { event_id: eventId }),
  ],
  [
    'a member putting more than the name and photo into a preview',
    bob,
    async () => setPreview(await groupHash(), { members: [alice.id, bob.id, mallory.id] }),
  ],
  [
    'listing the invite previews',
    mallory,
    async () => {
      await seedDocument(`invite_previews/${await groupHash()}`, {
        group_id: groupId,
        name: 'Hikers',
      });
      return getDocs(collection(db(), 'invite_previews'));
    },
  ],
  [
    'reading an invite preview while signed out',
    null,
    async () => getDoc(ref(`invite_previews/${await groupHash()}`)),
  ],

  // ---- chat messages: the writer, the kinds and their fields, notices with their change ----
  ["posting under another member's name", mallory, () => post({ username: alice.username })],
  [
    'posting a notice of a removal that did not happen',
    mallory,
    () =>
      post({
        type: 'SYSTEM',
        body: 'Bob was removed by Alice',
        author: undefined,
        username: undefined,
      }),
  ],
  [
    'posting a notice of an admin change that did not happen',
    mallory,
    () =>
      post({ type: 'SYSTEM', body: 'Mallory is an admin', author: undefined, username: undefined }),
  ],
  [
    'posting a notice of a removal beside a change of something else',
    alice,
    () =>
      post(
        {
          type: 'SYSTEM',
          body: 'Bob was removed by Alice',
          author: undefined,
          username: undefined,
        },
        { group: { image_url: null, next_huddo_setup: true } },
      ),
  ],
  [
    "posting an event notice without the event's change",
    mallory,
    () => post(eventNotice, { id: eventNoticeId() }),
  ],
  [
    'posting an event notice under an id that does not name the event',
    mallory,
    () => post(eventNotice, { also: moveEvent }),
  ],
  [
    "posting an event notice named after another group's event",
    eve,
    () =>
      post(
        { ...eventNotice, author: eve.id, username: eve.username },
        { id: eventNoticeId(), groupId: otherGroupId },
      ),
  ],
  [
    'posting an event notice in the name of another member',
    mallory,
    () =>
      post(
        { ...eventNotice, author: alice.id, username: alice.username },
        { id: eventNoticeId(), also: moveEvent },
      ),
  ],
  ['posting a body over 10,000 characters', mallory, () => post({ body: 'x'.repeat(10_001) })],
  ['posting a body that is not text', mallory, () => post({ body: { html: '<b>hi</b>' } })],
  ['posting a user message without a body', mallory, () => post({ body: undefined })],
  ['posting fields beyond the schema', mallory, () => post({ pinned: true })],
  [
    'posting a user message carrying a place',
    mallory,
    () => post({ location_data: { name: 'Cafe', place_id: 'p', lon: 1, lat: 2 } }),
  ],
  ['posting a message of an unknown kind', mallory, () => post({ type: 'ADMIN' })],
  [
    'posting a location message without its place',
    mallory,
    () => post({ type: 'LOCATION', body: undefined }),
  ],
  [
    'posting a location message with a place that is not a place',
    mallory,
    () => post({ type: 'LOCATION', body: undefined, location_data: { name: 7, lon: 'east' } }),
  ],
  ['posting a message without its time', mallory, () => post({ timestamp: undefined })],
  [
    "posting a message whose summary in the group is another member's",
    mallory,
    () =>
      post({}, { group: { last_message: { body: 'hi', type: 'USER', username: alice.username } } }),
  ],
  [
    'posting a message whose summary in the group says something else',
    mallory,
    () =>
      post(
        {},
        { group: { last_message: { body: 'bye', type: 'USER', username: mallory.username } } },
      ),
  ],
  [
    "setting the group's last message in another member's name",
    mallory,
    () =>
      updateGroup({
        messages: increment(1),
        last_message: { body: 'I quit', type: 'USER', username: alice.username },
      }),
  ],
  [
    "setting the group's last message without counting a message",
    mallory,
    () =>
      updateGroup({
        last_message: { body: 'hi', type: 'USER', username: mallory.username },
      }),
  ],

  // ---- the group's token lists: each member moves their own token ------------------------
  [
    "emptying the other members' push tokens",
    mallory,
    () => updateGroup({ members_notification_tokens: [mallory.token] }),
  ],
  [
    "removing another member's push token",
    mallory,
    () =>
      updateGroup({
        members_notification_tokens: arrayRemove(alice.token),
      }),
  ],
  [
    "adding a stranger's push token",
    mallory,
    () => updateGroup({ members_notification_tokens: arrayUnion('stranger') }),
  ],
  [
    "moving another member's push token to the silenced list",
    mallory,
    () =>
      updateGroup({
        members_notification_tokens: arrayRemove(alice.token),
        members_silenced_notification_tokens: arrayUnion(alice.token),
      }),
  ],
  [
    'leaving with another member’s push token',
    mallory,
    () =>
      updateGroup({
        members: arrayRemove(mallory.id),
        members_notification_tokens: arrayRemove(mallory.token, alice.token),
      }),
  ],
  [
    "an admin removing a member together with another member's token",
    alice,
    () =>
      updateGroup({
        members: arrayRemove(bob.id),
        members_notification_tokens: arrayRemove(bob.token, mallory.token),
      }),
  ],
  [
    "an admin removing a member and leaving the member's token listed",
    alice,
    () => updateGroup({ members: arrayRemove(bob.id) }),
  ],
  [
    'adding a member with more tokens than members',
    bob,
    () =>
      updateGroup({
        members: arrayUnion('newbie'),
        members_notification_tokens: arrayUnion('token-newbie', 'stranger'),
      }),
  ],
  [
    'adding a member while taking out a token',
    bob,
    () =>
      updateGroup({
        members: arrayUnion('newbie'),
        members_notification_tokens: arrayRemove(alice.token),
      }),
  ],

  // ---- creating groups ---------------------------------------------------------------------
  [
    'creating a group of 41 members',
    mallory,
    () => createGroup(testRecordId('crowd'), { members: [mallory.id, ...memberIds(40)] }),
  ],
  [
    'creating a group with more tokens than members',
    mallory,
    () =>
      createGroup(testRecordId('tokens'), {
        members: [mallory.id, bob.id],
        members_notification_tokens: memberIds(500),
      }),
  ],
  [
    'creating a group without being among its members',
    mallory,
    () => createGroup(testRecordId('puppet'), { members: [bob.id] }),
  ],
  [
    'creating a group with a member twice',
    mallory,
    () => createGroup(testRecordId('twice'), { members: [mallory.id, bob.id, bob.id] }),
  ],
  ['creating a group under a short id', mallory, () => createGroup('short')],
  [
    'creating a group under an id with other characters',
    mallory,
    () => createGroup('a-b-c-d-e-f-g-h-i-j-'),
  ],
  [
    'creating a group with fields beyond the group record',
    mallory,
    () => createGroup(testRecordId('extra'), { owner: mallory.id }),
  ],
  [
    'creating a group that already has a next event',
    mallory,
    () => createGroup(testRecordId('early'), { next_huddo_setup: true }),
  ],

  // ---- profiles and numbers: one document at a time (queries: queryDecisions.test.ts) ------
  [
    "marking one's own number as another user's",
    mallory,
    async () =>
      setDoc(ref(`phone_numbers/${await phoneNumberHash(mallory.phone)}`), { user_id: alice.id }),
  ],
  [
    "taking over another user's number mark",
    mallory,
    async () =>
      setDoc(ref(`phone_numbers/${await phoneNumberHash(alice.phone)}`), { user_id: mallory.id }),
  ],

  // ---- signing up ----------------------------------------------------------------------------
  [
    'registering a refused number past the form',
    null,
    async () => {
      await seedDocument(`blacklisted_phone_numbers/${await phoneNumberHash('+15550003333')}`, {});
      signInForTest('newcomer', '+15550003333');
      await addUser('newcomer', registration('+15550003333'));
    },
  ],
  [
    'registering without a number in the sign-in',
    null,
    async () => {
      signInForTest('newcomer');
      await setDoc(ref('users/newcomer'), registration('+15550003333'));
    },
  ],
  [
    'registering with a name of 23 characters',
    null,
    async () => {
      signInForTest('newcomer', '+15550003333');
      await addUser('newcomer', { ...registration('+15550003333'), username: 'n'.repeat(23) });
    },
  ],

  // ---- types and sizes of what clients write ----------------------------------------------
  ['renaming the group to 41 characters', bob, () => updateGroup({ name: 'n'.repeat(41) })],
  ['renaming the group to something that is not text', bob, () => updateGroup({ name: ['x'] })],
  ['giving the group a photo that is not an address', bob, () => updateGroup({ image_url: 42 })],
  ['turning the member list into a text', bob, () => updateGroup({ members: 'everyone' })],
  [
    'an admin turning the admin list into a text',
    alice,
    () => updateDoc(ref(`groups/${groupId}/data/${groupId}`), { admins: 'everyone' }),
  ],
  [
    'an admin giving the event rights a value that is not a truth value',
    alice,
    () => updateDoc(ref(`groups/${groupId}/data/${groupId}`), { all_members_edit_huddos: 'yes' }),
  ],
  [
    'creating an event with a title of 33 characters',
    bob,
    () => newEvent({ title: 't'.repeat(33) }),
  ],
  ['creating an event with an empty title', bob, () => newEvent({ title: '' })],
  [
    'creating an event with a description of 501 characters',
    bob,
    () => newEvent({ description: 'd'.repeat(501) }),
  ],
  [
    'creating an event whose start is not a time',
    bob,
    () => newEvent({ start_datetime: 'tomorrow' }),
  ],
  [
    'creating an event under a short id',
    bob,
    () =>
      setDoc(ref(`groups/${groupId}/events/short`), {
        title: 'Picnic',
        description: null,
        start_datetime: now(),
        arriving_members: [],
        created_at: now(),
        created_by: bob.id,
        uuid: testEventSecret,
      }),
  ],
  [
    'creating an event with a place of other fields',
    bob,
    () => newEvent({ location: { name: 'Park', secret: 'x' } }),
  ],
  [
    'retitling an event to 33 characters',
    alice,
    () => updateDoc(ref(eventPath), { title: 't'.repeat(33) }),
  ],
  [
    'marking an event as without its own photo',
    alice,
    () => updateDoc(ref(eventPath), { custom_image: false }),
  ],
  [
    'renaming oneself to 23 characters',
    bob,
    () => updateUserData(bob.id, { username: 'n'.repeat(23) }),
  ],
  [
    'renaming oneself to something that is not text',
    bob,
    () => updateDoc(ref(`users/${bob.id}`), { username: 7 }),
  ],
  [
    'storing a push token that is not text',
    bob,
    () => updateDoc(ref(`users/${bob.id}`), { notifications_token: { all: true } }),
  ],
  [
    'sending feedback of 1,001 characters',
    bob,
    () =>
      addFeedback({
        user_id: bob.id,
        user_name: null,
        user_email: null,
        content: 'f'.repeat(1001),
        timestamp: now(),
      }),
  ],
  [
    'sending feedback with a name of 33 characters',
    bob,
    () =>
      addFeedback({
        user_id: bob.id,
        user_name: 'n'.repeat(33),
        user_email: null,
        content: 'hi',
        timestamp: now(),
      }),
  ],
  [
    'sending feedback with fields beyond the feedback record',
    bob,
    () =>
      setDoc(ref('feedback/f2'), { user_id: bob.id, content: 'hi', timestamp: now(), admin: true }),
  ],
  [
    'saving a favourite whose name is not text',
    bob,
    () =>
      setDoc(ref(`users/${bob.id}/favorites/place1`), {
        place_id: 'place1',
        name: { x: 1 },
        lon: 1,
        lat: 2,
        timestamp: now(),
      }),
  ],
];

// What the rows above change: each write is refused for its one change only.
describe('the writes that the attacks change are allowed as the app makes them', () => {
  it.each<[string, typeof alice, () => Promise<unknown>]>([
    ['a message', mallory, () => post({})],
    [
      'an event notice with its change',
      alice,
      () =>
        post(
          { ...eventNotice, author: alice.id, username: alice.username },
          { id: eventNoticeId(), also: moveEvent },
        ),
    ],
    ['a new group', mallory, () => createGroup(testRecordId('mine'))],
    ['a new event', bob, () => newEvent()],
    [
      "a member's own token",
      mallory,
      () =>
        updateGroup({
          members_notification_tokens: arrayRemove(mallory.token),
        }),
    ],
    [
      'an admin removing a member with their token',
      alice,
      () =>
        updateGroup({
          members: arrayRemove(bob.id),
          members_notification_tokens: arrayRemove(bob.token),
        }),
    ],
    [
      'a member adding a member with their token',
      bob,
      () =>
        updateGroup({
          members: arrayUnion('newbie'),
          members_notification_tokens: arrayUnion('token-newbie'),
        }),
    ],
    ['a rename of 40 characters', bob, () => updateGroup({ name: 'n'.repeat(40) })],
    [
      'feedback of 1,000 characters',
      bob,
      () =>
        addFeedback({
          user_id: bob.id,
          user_name: 'n'.repeat(32),
          user_email: null,
          content: 'f'.repeat(1000),
          timestamp: now(),
        }),
    ],
    ['a body of 10,000 characters', mallory, () => post({ body: 'x'.repeat(10_000) })],
  ])('%s', async (_name, writer, write) => {
    signInForTest(writer.id, writer.phone);
    await expect(write()).resolves.toBeUndefined();
  });

  it('a registration of a number that is not refused, with a name of 22 characters', async () => {
    signInForTest('newcomer', '+15550003333');
    await expect(
      addUser('newcomer', { ...registration('+15550003333'), username: 'n'.repeat(22) }),
    ).resolves.toEqual({ status: 'created' });
  });
});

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

  const eventImage = `event_image/${groupId}/${eventId}.jpg`;

  it.each([
    [
      'uploading an event picture under the event id alone',
      alice,
      `event_image/${eventId}.jpg`,
      undefined,
    ],
    ['uploading an event picture for a group one is not in', eve, eventImage, undefined],
    ['uploading an event picture as a non-editor', bob, eventImage, withoutMembersEditing],
    [
      "an editor of another group uploading over a group's event picture",
      eve,
      eventImage,
      async () => {
        signInForTest(alice.id, alice.phone);
        await uploadJpegBlob(storageRef(eventImage), jpeg());
      },
    ],
  ] as const)('%s', async (_name, attacker, path, setup) => {
    await setup?.();
    signInForTest(attacker.id, attacker.phone);
    await expect(uploadJpegBlob(storageRef(path), jpeg())).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
  });

  it('refuse a picture for an event that is not stored yet', async () => {
    signInForTest(alice.id, alice.phone);
    await expect(
      uploadJpegBlob(storageRef(`event_image/${testRecordId('later')}.jpg`), jpeg(), { groupId }),
    ).rejects.toMatchObject({ code: 'storage/unauthorized' });
  });

  it('let editors upload and replace event pictures', async () => {
    signInForTest(bob.id, bob.phone);
    await uploadJpegBlob(storageRef(eventImage), jpeg());
    signInForTest(alice.id, alice.phone);
    await expect(uploadJpegBlob(storageRef(eventImage), jpeg())).resolves.toBe(undefined);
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
