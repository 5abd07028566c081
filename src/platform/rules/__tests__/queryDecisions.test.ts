/**
 * Queries under the rules files are decided as the hosted store decides them: on the query's own
 * filters, whether or not any document matches, so an empty result reveals nothing.
 */
import {
  collection,
  getDocs,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  where,
  type Query,
} from '#/platform/firestore/firestore';
import { seedDocument, signInForTest } from '#/platform/testing';
import {
  freshStore,
  seedGroup,
  seedUser,
  testRecordId,
  testUser,
} from '#/util/database/__fixtures__/fixtures';

const alice = testUser('alice');
const eve = testUser('eve');
const groupId = testRecordId('hikers');
const db = () => getFirestore();
const chat = collection(db(), `groups/${groupId}/chat`);

// Only alice is in the group and its chat holds no messages yet, so a test can run a query with
// nothing to match before it seeds anything.
beforeEach(async () => {
  await freshStore(alice, eve);
  await seedGroup(groupId, [alice], { messages: 0 });
});

/** Seeds what the query would match when there is anything to match. */
type Seed = () => Promise<unknown>;

/**
 * Without an awaited call to this, the chat stays empty. It writes through seedDocument rather
 * than as the signed-in user, so it works whoever is signed in.
 */
const seedMessage: Seed = () =>
  seedDocument(`groups/${groupId}/chat/${testRecordId('m1')}`, {
    type: 'USER',
    body: 'private',
    author: alice.id,
  });

/**
 * Each entry holds a test name, a function that builds the query and the seed that gives it
 * something to find. The filters matter more than the results: array-contains-any with eve and
 * alice would also return groups eve is not in, and a '>=' range over member lists does not say
 * that eve is in each list. A limit of 1 does not make a query of profiles acceptable either.
 */
const refused: [name: string, make: () => Query, seed: Seed][] = [
  ["a non-member's query of a chat", () => query(chat, orderBy('timestamp', 'desc')), seedMessage],
  [
    'a query of user records by number',
    () => query(collection(db(), 'users'), where('phone_number', '==', alice.phone)),
    () => seedUser(alice),
  ],
  [
    "a query of groups by another user's membership",
    () => query(collection(db(), 'groups'), where('members', 'array-contains', alice.id)),
    () => seedGroup(testRecordId('other'), [alice]),
  ],
  [
    'a query of all groups',
    () => collection(db(), 'groups'),
    () => seedGroup(testRecordId('mine'), [eve]),
  ],
  [
    "a query of groups by any of several members, another's among them",
    () =>
      query(collection(db(), 'groups'), where('members', 'array-contains-any', [eve.id, alice.id])),
    () => seedGroup(testRecordId('other'), [alice]),
  ],
  [
    "a query of groups by their member lists, another's among them",
    () => query(collection(db(), 'groups'), where('members', 'in', [[eve.id], [alice.id]])),
    () => seedGroup(testRecordId('other'), [alice]),
  ],
  [
    'a query of groups by a range of member lists',
    () => query(collection(db(), 'groups'), where('members', '>=', [eve.id])),
    () => seedGroup(testRecordId('other'), [alice]),
  ],
  [
    'a query of profiles by number, first one only',
    () => query(collection(db(), 'profiles'), where('phone_number', '==', alice.phone), limit(1)),
    () => seedDocument(`profiles/${alice.id}`, { phone_number: alice.phone }),
  ],
  [
    'paging through the profiles',
    () => query(collection(db(), 'profiles'), orderBy('phone_number'), limit(1)),
    () => seedDocument(`profiles/${alice.id}`, { phone_number: alice.phone }),
  ],
];

describe('the rules refuse', () => {
  // Runs each of the nine queries twice, once on the store as beforeEach leaves it and once after
  // its seed, which makes eighteen tests. Both runs must end in the same error, as a difference
  // would tell eve whether a match exists.
  describe.each(refused)('%s', (_, make, seed) => {
    it.each([
      ['with nothing to match', async () => {}],
      ['with documents to match', seed],
    ])('%s', async (_case, seedFirst) => {
      await seedFirst();
      signInForTest(eve.id, eve.phone);
      await expect(getDocs(make())).rejects.toMatchObject({ code: 'permission-denied' });
    });
  });

  it('a live query when it starts, before anything matches', async () => {
    signInForTest(eve.id, eve.phone);
    // Snapshots and errors go into one list, so the final comparison also fails if a snapshot,
    // even an empty one, arrives before the refusal.
    const errors: string[] = [];
    onSnapshot(
      query(chat, orderBy('timestamp', 'desc')),
      () => errors.push('snapshot'),
      (error) => errors.push(error.code),
    );
    // Waits for one timer turn so that the listener's callbacks have run before the list is
    // compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errors).toEqual(['permission-denied']);
  });
});

describe('the rules allow', () => {
  it.each<[string, () => Query]>([
    ["a member's query of the chat", () => query(chat, orderBy('timestamp', 'desc'), limit(20))],
    [
      'a query of groups by the own membership',
      () => query(collection(db(), 'groups'), where('members', 'array-contains', eve.id)),
    ],
    [
      'a query of groups by any of the own memberships',
      () => query(collection(db(), 'groups'), where('members', 'array-contains-any', [eve.id])),
    ],
    [
      'a query of groups by member lists that each hold the own id',
      () =>
        query(collection(db(), 'groups'), where('members', 'in', [[eve.id], [alice.id, eve.id]])),
    ],
  ])('%s, with or without matches', async (_, make) => {
    // Seeds the group again with eve as a member, since beforeEach put only alice in it. The
    // stored list is then alice, eve, which is the second of the two lists in the 'in' query.
    await seedGroup(groupId, [alice, eve], { messages: 0 });
    signInForTest(eve.id, eve.phone);
    await expect(getDocs(make())).resolves.toBeDefined();
    // The chat is empty for the first query and holds a message for the second, and the answer
    // must be permission both times.
    await seedMessage();
    await expect(getDocs(make())).resolves.toBeDefined();
  });
});
