/**
 * Removal ends access at once: open listeners are decided again after each commit that changes
 * a document their rules read, as the hosted store does, and an invite hash kept from joining
 * reads nothing of the group.
 */
import {
  collection,
  doc,
  getDoc,
  onSnapshot,
  orderBy,
  query,
  type FirestoreError,
} from '#/platform/firestore/firestore';
import { seedDocument, signInForTest } from '#/platform/testing';
import { stored, testRecordId } from '#/util/database/__fixtures__/fixtures';

import {
  bob,
  db,
  groupHash,
  groupId,
  holdGroupToken,
  mallory,
  now,
  seedScene,
} from './attackScene';

beforeEach(seedScene);

/** Mallory is taken out of the group, past the rules, as another member's write would. */
async function removeMallory() {
  const group = await stored(`groups/${groupId}`);
  await seedDocument(`groups/${groupId}`, { ...group, members: [testRecordId('x'), bob.id] });
}

const laterMessage = () =>
  seedDocument(`groups/${groupId}/chat/${testRecordId('later')}`, {
    type: 'USER',
    body: 'after you left',
    timestamp: now(),
    author: bob.id,
    username: bob.username,
  });

/** What a listener heard: the sizes of its snapshots and its error. */
function listen(
  subscribe: (next: (size: number) => void, fail: (e: FirestoreError) => void) => void,
) {
  const heard: { sizes: number[]; error: FirestoreError | null } = { sizes: [], error: null };
  subscribe(
    (size) => heard.sizes.push(size),
    (error) => {
      heard.error = error;
    },
  );
  return heard;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Writes that change nothing the rules of the group's chat and record read. */
async function unrelatedWrites() {
  await seedDocument(`groups/${testRecordId('other')}`, { name: 'Elsewhere', members: [bob.id] });
  await seedDocument(`feedback/${testRecordId('note')}`, { text: 'hello' });
}

describe('a removed member', () => {
  it.each([
    ['when the removal is the first write after the listeners opened', async () => {}],
    ['after writes the rules of the listeners do not read', unrelatedWrites],
  ])("stops hearing the group's chat and record, with a refusal, %s", async (_case, before) => {
    signInForTest(mallory.id, mallory.phone);
    const chat = listen((next, fail) =>
      onSnapshot(
        query(collection(db(), `groups/${groupId}/chat`), orderBy('timestamp', 'desc')),
        (snapshot) => next(snapshot.size),
        fail,
      ),
    );
    const group = listen((next, fail) =>
      onSnapshot(doc(db(), `groups/${groupId}`), () => next(1), fail),
    );
    await settle();
    expect(chat.sizes).toEqual([0]);
    await before();
    await settle();

    await removeMallory();
    await laterMessage();
    await settle();

    expect(chat).toEqual({
      sizes: [0],
      error: expect.objectContaining({ code: 'permission-denied' }),
    });
    expect(group.error).toMatchObject({ code: 'permission-denied' });
  });

  it('reads nothing of the group with the invite hash kept from joining', async () => {
    await holdGroupToken(mallory, await groupHash());
    await removeMallory();
    signInForTest(mallory.id, mallory.phone);
    await expect(getDoc(doc(db(), `groups/${groupId}`))).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});
