import { userMessage } from '#/models/ChatMessage';
import { groupDataFromMap } from '#/models/GroupData';
import { restoreRealClock } from '#/platform/clock/clock';
import { Timestamp } from '#/platform/firestore/firestore';
import { listDocuments, signInForTest } from '#/platform/testing';

import { addMessage } from '../chat';
import { addMembersToGroup, removeUserFromGroup } from '../groupMembership';
import { freshStore, seedGroup, stored, testRecordId, testUser } from '../__fixtures__/fixtures';

const groupId = testRecordId('busy');
const alice = testUser('alice');
const bob = testUser('bob');
const leavers = Array.from({ length: 15 }, (_, i) => testUser(`leaver${i}`));
const joiners = Array.from({ length: 15 }, (_, i) => testUser(`joiner${i}`));

/** One device: runs its operations one after the other, as a screen does. */
async function runClient(operations: ReadonlyArray<() => Promise<unknown>>) {
  for (const operation of operations) await operation();
}

/** 50 operations: a membership change at every third step, Alice's messages otherwise. */
function operationsOf(
  changes: ReadonlyArray<() => Promise<unknown>>,
): Array<() => Promise<unknown>> {
  const queue = [...changes];
  return Array.from({ length: 50 }, (_, i) => {
    const change = i % 3 === 0 ? queue.shift() : undefined;
    if (change) return change;
    return () =>
      addMessage(groupId, userMessage(`${i}`, alice.id, alice.username, Timestamp.now()));
  });
}

beforeEach(async () => {
  await freshStore(alice, bob, ...leavers, ...joiners);
  await seedGroup(groupId, [alice, bob, ...leavers], { admins: [alice.id] });
  signInForTest(alice.id);
  // Transactions that keep meeting pause between attempts, on the running clock.
  restoreRealClock();
});

// One test process has one signed-in user, so the two devices are Alice's phone and tablet.
it('loses no entry and no count when two devices change members and chat at once', async () => {
  const adding = joiners.map(
    (user) => () => addMembersToGroup(groupId, [user.id], [user.token], alice.id),
  );
  const removing = leavers.map((user) => () => removeUserFromGroup(alice.id, groupId, user.id));
  await Promise.all([runClient(operationsOf(adding)), runClient(operationsOf(removing))]);

  const group = groupDataFromMap(await stored(`groups/${groupId}`));
  const expectedMembers = [alice, bob, ...joiners];
  expect([...group.members].sort()).toEqual(expectedMembers.map((user) => user.id).sort());
  expect(group.members).toHaveLength(new Set(group.members).size);
  expect([...group.members_notification_tokens].sort()).toEqual(
    expectedMembers.map((user) => user.token).sort(),
  );
  const chat = await listDocuments(`groups/${groupId}/chat`);
  expect(chat).toHaveLength(100);
  expect(group.messages).toBe(chat.length);
});
