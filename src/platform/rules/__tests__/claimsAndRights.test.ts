/**
 * A second table of attacks: writes that say something happened without it happening, rights
 * of admins and members, creation limits, answers, picture addresses and event pictures. Each
 * group of rows has beside it the honest write that it changes, which stays allowed.
 */
import {
  arrayRemove,
  arrayUnion,
  collection,
  doc,
  runTransaction,
  setDoc,
  Timestamp,
  updateDoc,
  writeBatch,
  type WriteBatch,
} from '#/platform/firestore/firestore';
import { storageRef, uploadJpegBlob } from '#/platform/storage/storage';
import { currentLocalEngine } from '#/platform/firestore/local/localStore';
import { seedDocument, signInForTest } from '#/platform/testing';
import {
  seedEvent,
  seedGroupAdminData,
  seedUser,
  startMs,
  stored,
  testRecordId,
  testUser,
} from '#/util/database/__fixtures__/fixtures';
import { addMembersToGroup, removeUserFromGroup } from '#/util/database/groupMembership';
import { releaseOwnToken, storeOwnToken } from '#/util/database/notificationTokens';
import { phoneNumberHash } from '#/util/database/phoneNumbers';
import { updateUserData } from '#/util/database/users';

import {
  alice,
  bob,
  createGroup,
  groupCreation,
  db,
  eventId,
  eventNotice,
  eventNoticeId,
  eventPath,
  eve,
  groupId,
  jpeg,
  mallory,
  moveEvent,
  now,
  post,
  ref,
  seedScene,
  updateGroup,
  withoutMembersEditing,
} from './attackScene';

/**
 * The rows use a user's id and username in documents, the id and phone to sign in, and the token
 * for push notifications. The `!` where a token is hashed asserts that the user has one.
 */
type Writer = typeof alice;
/**
 * `write` is a function because the tables are built when the module loads, before `beforeEach`
 * has seeded anything. The runner looks at whether its promise rejects or resolves, not at the
 * value.
 */
type Row = [name: string, writer: Writer, write: () => Promise<unknown>];

/**
 * Registered but placed in no group by this setup, so rows can add or announce a user who is not
 * yet among the hikers.
 */
const nina = testUser('nina');
/**
 * Gives milliseconds, so `minutes(5)` is 300,000 and can be passed straight to `at` or to
 * `createdBefore`.
 */
const minutes = (count: number) => count * 60_000;
/**
 * Counts from the same instant as `now()`, so `at(0)` equals it and a negative offset lies in the
 * past: `at(-minutes(1))` is 60,000 ms earlier.
 */
const at = (offsetMs: number) => Timestamp.fromMillis(startMs + offsetMs);
/**
 * Admins are kept in a document separate from the member list, so a change that must touch both
 * needs one batch to be judged as a whole.
 */
const adminPath = `groups/${groupId}/data/${groupId}`;

/** A membership notice (no author), posted with `group` changes in the same write. */
const memberNotice = (body: string, group: Record<string, unknown>) =>
  post({ type: 'SYSTEM', body, author: undefined, username: undefined }, { group });

/** An event notice by `writer` with `change` to the event in the same write. */
const eventNoticeBy = (
  writer: Writer,
  body: string,
  change: (batch: WriteBatch) => void = moveEvent,
) =>
  post(
    { ...eventNotice, body, author: writer.id, username: writer.username },
    { id: eventNoticeId(), also: change },
  );

/** The user's token marked as theirs, as their device stored it. */
const markToken = async (user: Writer) =>
  seedDocument(`notification_tokens/${await phoneNumberHash(user.token!)}`, { user_id: user.id });

/**
 * A plain array replaces the stored list as it stands, repeats and order included, while
 * `arrayUnion` and `arrayRemove` work on what is stored. Rows with a doubled or reordered answer
 * therefore pass a whole array: `arrayUnion(bob.id)` on a list of Alice gives Alice, Bob and could
 * not add Bob twice.
 */
const answer = (arrivals: unknown) => updateDoc(ref(eventPath), { arriving_members: arrivals });

/** Mallory's record of created groups: `count` groups, the latest `agoMs` ago. */
const createdBefore = (count: number, agoMs: number) =>
  seedUser(mallory, {
    opened_groups: {
      last_opened: at(-agoMs),
      group_ids: Array.from({ length: count }, (_, i) => testRecordId(`earlier${i}`)),
    },
  });

/** A hosted download address of the file at `path`. */
const hostedAddress = (path: string) =>
  `https://firebasestorage.googleapis.com/v0/b/huddo.appspot.com/o/${encodeURIComponent(path)}` +
  '?alt=media&token=5f0c2a4e-7b3d-4c8e-a5f6-0d2b1e3c4a5b';

/**
 * The event-picture tests use this one constant both as the event's `image_url` and as
 * `placeCopyOf`, so the two agree exactly.
 */
const placePhoto = 'https://maps.googleapis.com/maps/api/place/photo?maxwidth=512&photoreference=r';

/**
 * The undefined `body` is dropped by `post`, so the message has no such field and the group's
 * summary gets `body: null`. Rows vary the picture address alone, which ties the outcome to it.
 */
const sharedPlace = (imageUrl: string) =>
  post({
    type: 'LOCATION',
    body: undefined,
    location_data: { name: 'Cafe', place_id: 'p1', image_url: imageUrl, lon: 34, lat: 32 },
  });

/**
 * The path lies under Bob's record, so rows using this sign in as Bob. The document id repeats
 * `place_id`.
 */
const favourite = (imageUrl: string) =>
  setDoc(ref(`users/${bob.id}/favorites/p1`), {
    place_id: 'p1',
    name: 'Cafe',
    image_url: imageUrl,
    lon: 34,
    lat: 32,
    timestamp: now(),
  });

/** Two new groups of Mallory's in one batch or one transaction. */
async function createTwoGroups(inTransaction: boolean) {
  // The ids differ, so the group documents do not collide, but both creations merge into the same
  // user record. With seven earlier ids, the two `arrayUnion` calls bring `group_ids` to nine in a
  // single commit.
  const [first, second] = [testRecordId('twina'), testRecordId('twinb')];
  if (!inTransaction) {
    const batch = writeBatch(db());
    groupCreation(batch, first);
    groupCreation(batch, second);
    return batch.commit();
  }
  // `groupCreation` queues writes and returns nothing, so it serves a batch and a transaction
  // alike. Here the commit follows when the callback resolves; the batch above needs its own
  // `commit()`.
  return runTransaction(db(), async (transaction) => {
    groupCreation(transaction, first);
    groupCreation(transaction, second);
  });
}

// Runs before the tests of all the describe blocks below, so a row may change counts, members or
// tokens without affecting the next. Nina is added after `seedScene`, which starts by calling
// `freshStore` for the other four users.
beforeEach(async () => {
  await seedScene();
  await seedUser(nina);
});

/**
 * Each key becomes a describe title. Rows under `attacks` must be refused and rows under
 * `controls` must succeed, so rules that refuse too much fail here just as rules that allow too
 * much do. Rows that need a different starting state seed it inside their own `write`, after the
 * shared setup.
 */
const claims: Record<string, { attacks: Row[]; controls: Row[] }> = {
  'a notice, a count or a time only with what it reports': {
    attacks: [
      [
        'a removal notice beside a rename',
        alice,
        () => memberNotice('Bob was removed by Alice', { name: 'Renamed' }),
      ],
      [
        "a leave notice beside another member's removal",
        alice,
        () =>
          memberNotice('Mallory left', {
            members: arrayRemove(bob.id),
            members_notification_tokens: arrayRemove(bob.token),
          }),
      ],
      [
        'a join notice of someone who did not join',
        bob,
        () => memberNotice('Eve joined', { members: arrayUnion(nina.id) }),
      ],
      [
        "an event notice with one's own answer",
        bob,
        () =>
          eventNoticeBy(bob, 'event_updated', (batch) =>
            batch.update(ref(eventPath), { arriving_members: arrayUnion(bob.id) }),
          ),
      ],
      ['an event notice in other words', alice, () => eventNoticeBy(alice, 'Free pizza at mine')],
      [
        "an edit's notice saying the event was created",
        alice,
        () => eventNoticeBy(alice, 'event_created'),
      ],
      [
        'a summary and a count without a message',
        mallory,
        () =>
          updateGroup({
            messages: 4,
            last_message: { body: 'hi', type: 'USER', username: mallory.username },
          }),
      ],
      ['a count without a message', mallory, () => updateGroup({ messages: 4 })],
      [
        'two messages counted as one',
        mallory,
        () =>
          post(
            {},
            {
              // Adds a second message document to the batch while `post` still increments the
              // count by one, from 3 to 4. The group's `last_message_id` names the first message,
              // so nothing in the group record accounts for this one.
              also: (batch) =>
                batch.set(doc(collection(db(), `groups/${groupId}/chat`)), {
                  type: 'USER',
                  body: 'and another',
                  timestamp: now(),
                  author: mallory.id,
                  username: mallory.username,
                }),
            },
          ),
      ],
      [
        'a message dated a century ahead',
        mallory,
        () => post({ timestamp: at(100 * 365 * 24 * minutes(60)) }),
      ],
      ['a message dated an hour back', mallory, () => post({ timestamp: at(-minutes(60)) })],
      [
        "the group's activity time moved ahead",
        mallory,
        () => updateGroup({ updated_at: at(minutes(60)) }),
      ],
    ],
    controls: [
      [
        'a message sent a minute late by the clock',
        mallory,
        () => post({ timestamp: at(-minutes(1)) }),
      ],
      ['a removal with its notice', alice, () => removeUserFromGroup(alice.id, groupId, bob.id)],
      [
        'leaving with its notice',
        mallory,
        () => removeUserFromGroup(mallory.id, groupId, mallory.id),
      ],
      [
        'adding a member with its notice',
        bob,
        () => addMembersToGroup(groupId, [nina.id], [nina.token], bob.id),
      ],
      ['an edit with its notice', alice, () => eventNoticeBy(alice, 'event_updated')],
      ['an answer without a notice', bob, () => answer(arrayUnion(bob.id))],
    ],
  },

  "each member moves only their own device's push token": {
    attacks: [
      [
        "claiming another member's token as one's own",
        mallory,
        async () => {
          // The mark has to exist before the update, since it is what ties the token to Alice. The
          // signed-in user stays Mallory throughout.
          await markToken(alice);
          await updateUserData(mallory.id, { notifications_token: alice.token });
        },
      ],
      [
        "claiming another member's new token, then taking it out of the group",
        mallory,
        async () => {
          // The runner has signed in Mallory, so the row switches to Alice to store and list her
          // token, then switches back. Without the second switch the last steps would run as
          // Alice.
          signInForTest(alice.id, alice.phone);
          await storeOwnToken(alice.id, 'token-alice-new');
          await updateGroup({ members_notification_tokens: arrayUnion('token-alice-new') });
          signInForTest(mallory.id, mallory.phone);
          // A refusal here is swallowed on purpose: otherwise it would end the row and satisfy the
          // test before the removal from the group was tried. The expected refusal must come from
          // the last update.
          await storeOwnToken(mallory.id, 'token-alice-new').catch(() => {});
          await updateGroup({ members_notification_tokens: arrayRemove('token-alice-new') });
        },
      ],
      [
        "marking another member's token for oneself",
        mallory,
        async () =>
          setDoc(ref(`notification_tokens/${await phoneNumberHash(alice.token!)}`), {
            user_id: mallory.id,
          }),
      ],
    ],
    controls: [
      [
        "storing one's new token and listing it in the group",
        bob,
        async () => {
          // Stores the token for Bob first and lists it in the group second, the order Alice's
          // steps follow in the refused row above.
          await storeOwnToken(bob.id, 'token-bob-new');
          await updateGroup({ members_notification_tokens: arrayUnion('token-bob-new') });
        },
      ],
      [
        'the next user of a device holding its token once the first gave it up',
        mallory,
        async () => {
          // The release must run while Alice is still signed in. Without it Mallory would be
          // storing a token that Alice still holds, which is the case the refused rows cover.
          signInForTest(alice.id, alice.phone);
          await storeOwnToken(alice.id, 'token-shared');
          await releaseOwnToken(alice.id, 'token-shared');
          signInForTest(mallory.id, mallory.phone);
          await storeOwnToken(mallory.id, 'token-shared');
        },
      ],
    ],
  },

  'admins are members, and members keep their places': {
    attacks: [
      [
        'naming a non-member admin',
        alice,
        () => updateDoc(ref(adminPath), { admins: arrayUnion(eve.id) }),
      ],
      [
        'the only admin emptying the admin list',
        alice,
        () => updateDoc(ref(adminPath), { admins: [] }),
      ],
      [
        'the only admin leaving without handing over',
        alice,
        () =>
          updateGroup({
            members: arrayRemove(alice.id),
            members_notification_tokens: arrayRemove(alice.token),
          }),
      ],
      [
        'the only admin handing over past the first remaining member',
        alice,
        async () => {
          // With Alice gone the first remaining member is Bob, yet the admin entry names Mallory.
          // Both changes share a batch, so the admin list is never empty and the choice of
          // successor is what the row tests.
          const batch = writeBatch(db());
          batch.update(ref(`groups/${groupId}`), {
            members: arrayRemove(alice.id),
            members_notification_tokens: arrayRemove(alice.token),
          });
          batch.update(ref(adminPath), { admins: [mallory.id] });
          await batch.commit();
        },
      ],
      [
        'removing an admin who keeps the admin entry',
        alice,
        async () => {
          // Bob must be an admin first, as the scene has Alice alone. The update then touches the
          // group record only, which would leave Bob listed as admin after losing membership.
          await seedGroupAdminData(groupId, [alice.id, bob.id]);
          await updateGroup({
            members: arrayRemove(bob.id),
            members_notification_tokens: arrayRemove(bob.token),
          });
        },
      ],
      [
        'a member moving to the head of the list',
        mallory,
        () => updateGroup({ members: [mallory.id, alice.id, bob.id] }),
      ],
      [
        'a member entry that is not a user id',
        bob,
        () => updateGroup({ members: arrayUnion({ id: 'x' }) }),
      ],
      ['a member entry that is a path', bob, () => updateGroup({ members: arrayUnion('a/b') })],
    ],
    controls: [
      [
        'naming a member admin',
        alice,
        () => updateDoc(ref(adminPath), { admins: arrayUnion(bob.id) }),
      ],
      [
        'the only admin leaving with the hand-over',
        alice,
        () => removeUserFromGroup(alice.id, groupId, alice.id),
      ],
      [
        'removing an admin with the admin entry',
        alice,
        async () => {
          // Starts from the same two admins as the refused row, so the difference lies in going
          // through `removeUserFromGroup` instead of updating the group record alone.
          await seedGroupAdminData(groupId, [alice.id, bob.id]);
          await removeUserFromGroup(alice.id, groupId, bob.id);
        },
      ],
    ],
  },

  'the creation limits hold in batches and transactions': {
    attacks: [
      [
        'two groups in one batch past the eighth',
        mallory,
        async () => {
          // Seven groups plus two make nine, one past the eighth, though either creation alone
          // would make eight. The latest is ten minutes old, which keeps the five-minute wait from
          // being the reason for a refusal.
          await createdBefore(7, minutes(10));
          await createTwoGroups(false);
        },
      ],
      [
        'two groups in one transaction past the eighth',
        mallory,
        async () => {
          // The same starting record as the batch row, so the two rows differ only in how the
          // writes are committed.
          await createdBefore(7, minutes(10));
          await createTwoGroups(true);
        },
      ],
      [
        'a fifth group within five minutes of the fourth',
        mallory,
        async () => {
          // Four groups with the latest four minutes old leaves the wait one minute short of five.
          await createdBefore(4, minutes(4));
          await createGroup(testRecordId('fifth'));
        },
      ],
      [
        'moving the latest creation back',
        mallory,
        async () => {
          // The latest creation is at `now()`. The dotted field path changes `last_opened` alone
          // and keeps the four ids, so a successful write would make the wait look long over.
          await createdBefore(4, 0);
          await updateDoc(ref(`users/${mallory.id}`), {
            'opened_groups.last_opened': at(-minutes(60)),
          });
        },
      ],
    ],
    controls: [
      [
        'a fifth group more than five minutes after the fourth',
        mallory,
        async () => {
          // 301,000 ms, one second beyond the five minutes, so the row does not depend on how the
          // exact boundary is treated.
          await createdBefore(4, minutes(5) + 1000);
          await createGroup(testRecordId('fifth'));
        },
      ],
      [
        'two groups one after the other',
        mallory,
        async () => {
          // No earlier groups are seeded and both creations carry the same `now()`, so this shows
          // that the wait is not imposed on a second group. The first commit finishes before the
          // second begins.
          await createGroup(testRecordId('first'));
          await createGroup(testRecordId('second'));
        },
      ],
    ],
  },

  'each member answers once, and only for themselves': {
    attacks: [
      ['answering twice', bob, () => answer([alice.id, bob.id, bob.id])],
      [
        "reordering the others' answers",
        bob,
        async () => {
          // Reordering needs two earlier answers, and the scene has Alice's alone. The new list
          // keeps both and adds Bob at the end, so a check of length or membership would accept
          // it; only the order of the first two differs.
          await seedEvent(groupId, eventId, 3_600_000, {
            arriving_members: [alice.id, mallory.id],
          });
          await answer([mallory.id, alice.id, bob.id]);
        },
      ],
      [
        'an invitee answering twice',
        eve,
        async () => {
          // Eve is not in the hikers' group, so the invitation is what entitles her to answer.
          // That leaves the doubled entry as the point under test.
          await seedEvent(groupId, eventId, 3_600_000, {
            arriving_members: [alice.id],
            extra_invited_members: [eve.id],
          });
          await answer([alice.id, eve.id, eve.id]);
        },
      ],
    ],
    controls: [
      ['answering', bob, () => answer(arrayUnion(bob.id))],
      ["taking one's answer back", alice, () => answer(arrayRemove(alice.id))],
    ],
  },

  "pictures come from the app's file store or the Maps pictures": {
    attacks: [
      [
        'a group photo from elsewhere',
        bob,
        () => updateGroup({ image_url: 'https://evil.example/g.jpg' }),
      ],
      [
        "another group's photo as the group's",
        bob,
        () =>
          updateGroup({ image_url: `local-file://group_image/${testRecordId('secret')}.jpg?v=1` }),
      ],
      [
        "an address that only begins like the file store's",
        bob,
        () =>
          updateGroup({
            image_url: `https://firebasestorage.googleapis.com.evil.example/v0/b/x/o/group_image%2F${groupId}.jpg?alt=media&token=1`,
          }),
      ],
      [
        'a profile photo from elsewhere',
        bob,
        () => updateUserData(bob.id, { image_url: 'https://evil.example/me.jpg' }),
      ],
      [
        'an event picture from elsewhere',
        alice,
        () => updateDoc(ref(eventPath), { image_url: 'https://evil.example/e.jpg' }),
      ],
      [
        'a shared place with a picture from elsewhere',
        mallory,
        () => sharedPlace('https://evil.example/p.jpg'),
      ],
      [
        'a favourite with a picture from elsewhere',
        bob,
        () => favourite('https://evil.example/f.jpg'),
      ],
    ],
    controls: [
      [
        'a group photo of the hosted file store',
        bob,
        () => updateGroup({ image_url: hostedAddress(`group_image/${groupId}.jpg`) }),
      ],
      [
        'a group photo of the local file store',
        bob,
        () => updateGroup({ image_url: `local-file://group_image/${groupId}.jpg?v=2` }),
      ],
      [
        "a profile photo of the user's own file",
        bob,
        () => updateUserData(bob.id, { image_url: hostedAddress(`user_image/${bob.id}.jpg`) }),
      ],
      [
        "an event picture under the event's group",
        alice,
        () =>
          updateDoc(ref(eventPath), {
            image_url: `local-file://event_image/${groupId}/${eventId}.jpg?v=1`,
          }),
      ],
      [
        "an event showing its place's photo",
        alice,
        () => updateDoc(ref(eventPath), { image_url: placePhoto }),
      ],
      ['a shared place with its photo', mallory, () => sharedPlace(placePhoto)],
      ['a favourite with its photo', bob, () => favourite(placePhoto)],
    ],
  },
};

// The key fills `%s` and is otherwise unused. `it.each` spreads each row into name, writer and
// write, and the name completes the test title.
describe.each(Object.entries(claims))('%s', (_group, { attacks, controls }) => {
  it.each(attacks)('refuses %s', async (_name, writer, write) => {
    // Must come before `write()` is called, as the writes run under the signed-in user. Rows that
    // involve two users switch again themselves.
    signInForTest(writer.id, writer.phone);
    // The code is checked so that a write failing for another reason does not count as a refusal.
    // In a row of several steps a refusal at any of them would satisfy this, so the preparing
    // steps have to succeed.
    await expect(write()).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it.each(controls)('allows %s', async (_name, writer, write) => {
    signInForTest(writer.id, writer.phone);
    // A refused write already fails at `resolves`; what a successful write returns does not
    // matter.
    await expect(write()).resolves.not.toThrow();
  });
});

describe('event pictures are stored under their group', () => {
  const picture = `event_image/${groupId}/${eventId}.jpg`;

  it('an editor of another group who knows the event id cannot take its picture', async () => {
    // Copies the event, id included, into the group where Eve is the sole member. She then has an
    // event of that id in her own group, and the group segment of the picture path is what sets
    // the two apart.
    await seedDocument(
      `groups/${testRecordId('secret')}/events/${eventId}`,
      await stored(eventPath),
    );
    signInForTest(eve.id, eve.phone);
    // Storage refusals carry their own code, unlike the `permission-denied` of the document writes
    // above.
    await expect(uploadJpegBlob(storageRef(picture), jpeg())).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
    // A path without the group segment is refused too, so knowing the event id alone is not enough
    // to store a picture.
    await expect(
      uploadJpegBlob(storageRef(`event_image/${eventId}.jpg`), jpeg()),
    ).rejects.toMatchObject({ code: 'storage/unauthorized' });
  });

  it('a non-editor may store the copy of the place picture the event shows, no own photo', async () => {
    // Bob is a member but no admin, so turning off editing by members is what makes Bob a
    // non-editor.
    await withoutMembersEditing();
    await seedEvent(groupId, eventId, 3_600_000, { image_url: placePhoto });
    signInForTest(bob.id, bob.phone);
    // This upload and the next use the same path and the same bytes. They differ only in
    // `placeCopyOf`, which must name the picture the event shows, as seeded above.
    await expect(uploadJpegBlob(storageRef(picture), jpeg())).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
    await expect(
      uploadJpegBlob(storageRef(picture), jpeg(), { placeCopyOf: placePhoto }),
    ).resolves.toBeUndefined();
  });
});

describe('the event-picture rules read at most two documents, as the hosted file store allows', () => {
  const picture = `event_image/${groupId}/${eventId}.jpg`;

  it.each([
    ['an own photo', undefined],
    ['a copy of the place picture', { placeCopyOf: placePhoto }],
  ])('%s', async (_name, metadata) => {
    await seedEvent(groupId, eventId, 3_600_000, { image_url: placePhoto });
    signInForTest(alice.id, alice.phone);
    // Placed after the seeding and the sign-in so that their reads are not counted. `spyOn` still
    // calls the real `read`, so the upload runs its normal course.
    const read = jest.spyOn(currentLocalEngine(), 'read');
    await uploadJpegBlob(storageRef(picture), jpeg(), metadata);
    // Counts distinct paths, not calls: reading the event, the admin record and the event again
    // gives two and passes, while a third document fails.
    expect(new Set(read.mock.calls.map(([path]) => path)).size).toBeLessThanOrEqual(2);
  });
});
