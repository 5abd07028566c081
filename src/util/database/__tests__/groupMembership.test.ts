import { groupDataFromMap } from '#/models/GroupData';
import { deleteField, doc, getFirestore, updateDoc } from '#/platform/firestore/firestore';
import { listDocuments, resetLocalBackend, seedDocument, signInForTest } from '#/platform/testing';

import { hashInviteSecret } from '#/util/inviteLinks/inviteLinks';

import { addMembersToGroup, fetchGroupMembersData, removeUserFromGroup } from '../groupMembership';
import {
  freshStore,
  type SeededUser,
  seedGroup,
  seedUser,
  stored,
  testGroupSecret,
  testRecordId,
  testUser,
} from '../__fixtures__/fixtures';

const groupId = testRecordId('hikers');
const [alice, bob, carol, dave] = ['alice', 'bob', 'carol', 'dave'].map((id) => testUser(id));

async function chatBodies(): Promise<unknown[]> {
  return (await listDocuments(`groups/${groupId}/chat`)).map((message) => message.fields.body);
}

async function groupRecord() {
  return stored(`groups/${groupId}`);
}

async function seedPeople(...people: SeededUser[]) {
  for (const person of people) await seedUser(person);
}

beforeEach(async () => {
  await freshStore();
});

describe('addMembersToGroup', () => {
  it.each([
    [2, true],
    [3, false],
  ])('a group of 30 given %i new members: %s', async (count, accepted) => {
    const members = Array.from({ length: 30 }, (_, i) => `member${i}`);
    const newcomers = Array.from({ length: count }, (_, i) => testUser(`new${i}`));
    await seedPeople(testUser('member0'), ...newcomers);
    await seedGroup(groupId, members, { tokens: [] });
    signInForTest('member0');
    const ids = newcomers.map((user) => user.id);
    const before = await groupRecord();
    await expect(
      addMembersToGroup(
        groupId,
        ids,
        newcomers.map((user) => user.token),
        'member0',
      ),
    ).resolves.toBe(accepted);
    const after = await groupRecord();
    if (accepted) {
      expect(after.members).toEqual([...members, ...ids]);
      expect(after.messages).toBe(1);
    } else {
      expect(after).toEqual(before);
      expect(await chatBodies()).toEqual([]);
    }
  });

  it('posts who added whom and gives the new members entries with every message read', async () => {
    await seedPeople(alice, bob, carol);
    await seedGroup(groupId, [alice]);
    signInForTest(alice.id);
    await addMembersToGroup(groupId, [bob.id, carol.id], [bob.token, null], alice.id);
    expect(await chatBodies()).toEqual(['Alice added Bob, Carol']);
    const group = await groupRecord();
    expect(group.members).toEqual([alice.id, bob.id, carol.id]);
    expect(group.members_notification_tokens).toEqual([alice.token, bob.token]);
    expect(group.messages).toBe(1);
    expect((await stored(`users/${bob.id}`)).groups).toEqual({ [groupId]: { messages_read: 1 } });
    expect((await stored(`users/${carol.id}`)).groups).toEqual({ [groupId]: { messages_read: 1 } });
    expect((await stored(`users/${alice.id}`)).groups).toEqual({ [groupId]: { messages_read: 1 } });
  });

  it.each([
    ['added back by a member', alice.id, false],
    ['joining again by link, keeping the invite hash', bob.id, true],
  ])('a returning member starts afresh when %s', async (_case, actingId, keepsHash) => {
    const hash = { token: await hashInviteSecret(testGroupSecret) };
    const earlier = { messages_read: 40, notifications_enabled: false, ...hash };
    const other = testRecordId('others');
    await seedPeople(alice);
    await seedUser(bob, { groups: { [groupId]: earlier, [other]: { messages_read: 3 } } });
    await seedGroup(groupId, [alice], { messages: 50 });
    signInForTest(actingId);
    await expect(addMembersToGroup(groupId, [bob.id], [bob.token], actingId)).resolves.toBe(true);
    expect((await groupRecord()).members).toEqual([alice.id, bob.id]);
    expect((await stored(`users/${bob.id}`)).groups).toEqual({
      [groupId]: { messages_read: 51, ...(keepsHash ? hash : {}) },
      [other]: { messages_read: 3 },
    });
  });

  it('lets a member clear no entry but that of whom the same write adds', async () => {
    const earlier = { messages_read: 40, notifications_enabled: false };
    await seedPeople(alice);
    await seedUser(bob, { groups: { [groupId]: earlier } });
    await seedGroup(groupId, [alice, bob]);
    signInForTest(alice.id);
    await expect(
      updateDoc(doc(getFirestore(), `users/${bob.id}`), { [`groups.${groupId}`]: deleteField() }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    expect((await stored(`users/${bob.id}`)).groups).toEqual({ [groupId]: earlier });
  });

  // Joining by invite link is checked by the invitation rules, which come with invitations.
  it('posts a join by link, and adds nobody twice', async () => {
    resetLocalBackend({ rules: false });
    await seedPeople(alice, bob);
    await seedGroup(groupId, [alice]);
    signInForTest(bob.id);
    await addMembersToGroup(groupId, [bob.id], [bob.token], bob.id);
    await addMembersToGroup(groupId, [bob.id], [bob.token], bob.id);
    expect(await chatBodies()).toEqual(['Bob joined']);
    const group = await groupRecord();
    expect(group.members).toEqual([alice.id, bob.id]);
    expect(group.members_notification_tokens).toEqual([alice.token, bob.token]);
  });
});

describe('removeUserFromGroup', () => {
  beforeEach(async () => {
    await seedPeople(alice, bob, carol, dave);
  });

  it('hands the admin rights to the first remaining member when the only admin leaves', async () => {
    await seedGroup(groupId, [alice, bob, carol], {
      tokens: [`${bob.token}`, `${alice.token}`, `${carol.token}`, `${alice.token}`],
    });
    signInForTest(alice.id);
    await expect(removeUserFromGroup(alice.id, groupId, alice.id)).resolves.toBe('removed');
    expect(await chatBodies()).toEqual(['Alice left']);
    const after = groupDataFromMap(await groupRecord());
    expect(after.members).toEqual([bob.id, carol.id]);
    expect(after.members_notification_tokens).toEqual([bob.token, carol.token]);
    expect(after.messages).toBe(1);
    expect((await stored(`groups/${groupId}/data/${groupId}`)).admins).toEqual([bob.id]);
  });

  it('takes the leaver token out of the silenced list too', async () => {
    await seedGroup(groupId, [alice, bob]);
    await seedDocument(`groups/${groupId}`, {
      ...(await groupRecord()),
      members_silenced_notification_tokens: [bob.token, 'token-someone'],
    });
    signInForTest(bob.id);
    await removeUserFromGroup(bob.id, groupId, bob.id);
    const after = await groupRecord();
    expect(after.members_silenced_notification_tokens).toEqual(['token-someone']);
    expect(after.members_notification_tokens).toEqual([alice.token]);
    expect((await stored(`groups/${groupId}/data/${groupId}`)).admins).toEqual([alice.id]);
  });

  it('lets an admin remove a member, naming both', async () => {
    await seedGroup(groupId, [alice, bob, carol]);
    signInForTest(alice.id);
    const before = await stored(`users/${bob.id}`);
    await expect(removeUserFromGroup(alice.id, groupId, bob.id)).resolves.toBe('removed');
    expect(await chatBodies()).toEqual(['Bob was removed by Alice']);
    expect((await groupRecord()).members).toEqual([alice.id, carol.id]);
    expect(await stored(`users/${bob.id}`)).toEqual(before);
    expect((await stored(`users/${alice.id}`)).groups).toEqual({ [groupId]: { messages_read: 1 } });
  });

  it.each([
    ['a non-admin removing another member', carol, bob, 'not-allowed'],
    ['removing someone who is not a member', alice, dave, 'not-a-member'],
  ] as const)('%s changes nothing', async (_name, actor, removed, result) => {
    await seedGroup(groupId, [alice, bob, carol]);
    signInForTest(actor.id);
    const before = await groupRecord();
    await expect(removeUserFromGroup(actor.id, groupId, removed.id)).resolves.toBe(result);
    expect(await groupRecord()).toEqual(before);
    expect(await chatBodies()).toEqual([]);
  });

  it('leaves the admins alone when a non-admin leaves', async () => {
    await seedGroup(groupId, [alice, bob], { admins: [alice.id] });
    signInForTest(bob.id);
    await removeUserFromGroup(bob.id, groupId, bob.id);
    expect((await stored(`groups/${groupId}/data/${groupId}`)).admins).toEqual([alice.id]);
  });
});

it('fetchGroupMembersData reads the members in member order', async () => {
  await seedPeople(alice, bob, carol);
  await seedGroup(groupId, [carol, alice, bob]);
  signInForTest(alice.id);
  const group = groupDataFromMap(await groupRecord());
  const members = await fetchGroupMembersData(group);
  expect(members.map((member) => member.id)).toEqual([carol.id, alice.id, bob.id]);
});
