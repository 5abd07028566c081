/**
 * What the access rules allow on the roads of an invitation and of an event's answers, walked
 * with the app's own data functions under the rules.
 */
import { arrayRemove, arrayUnion, getDoc, doc, getFirestore } from '#/platform/firestore/firestore';
import { listDocuments, seedDocument, signInForTest } from '#/platform/testing';
import {
  freshStore,
  seedEvent,
  seedGroup,
  stored,
  testEventSecret,
  testGroupSecret,
  testRecordId,
  testUser,
} from '#/util/database/__fixtures__/fixtures';
import {
  fetchGroupEventSnapshot,
  updateGroupEventData,
  updateUserExtraEventData,
} from '#/util/database/events';
import { addMembersToGroup } from '#/util/database/groupMembership';
import { fetchGroupData } from '#/util/database/groups';
import { updateUserGroupData } from '#/util/database/users';
import { hashInviteSecret } from '#/util/inviteLinks/inviteLinks';

const alice = testUser('alice');
const bob = testUser('bob');
const eve = testUser('eve');
const groupId = testRecordId('hikers');
const eventId = testRecordId('picnic');
const eventPath = `groups/${groupId}/events/${eventId}`;

beforeEach(async () => {
  await freshStore(alice, bob, eve);
  await seedGroup(groupId, [alice, bob], { admins: [alice.id], messages: 2 });
  await seedEvent(groupId, eventId, 3_600_000, { arriving_members: [alice.id] });
});

describe('an invited user', () => {
  it("joins a group with the hash of the group's secret", async () => {
    signInForTest(eve.id, eve.phone);
    await expect(fetchGroupData(groupId)).rejects.toMatchObject({ code: 'permission-denied' });

    await updateUserGroupData(eve.id, groupId, { token: await hashInviteSecret(testGroupSecret) });
    await expect(fetchGroupData(groupId)).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await addMembersToGroup(groupId, [eve.id], [eve.token], eve.id)).toBe(true);

    const group = await stored(`groups/${groupId}`);
    expect(group.members).toEqual([alice.id, bob.id, eve.id]);
    expect(group.members_notification_tokens).toEqual([alice.token, bob.token, eve.token]);
    expect(group.messages).toBe(3);
    const chat = await listDocuments(`groups/${groupId}/chat`);
    expect(chat.map((message) => message.fields.body)).toEqual(['Eve joined']);
  });

  it.each([
    ['with', (hash: string) => hash],
    ['without', (hash: string) => hash.replace(/=+$/, '')],
  ])('joins with the hash %s its padding', async (_, form) => {
    signInForTest(eve.id, eve.phone);
    await updateUserGroupData(eve.id, groupId, {
      token: form(await hashInviteSecret(testGroupSecret)),
    });
    expect(await addMembersToGroup(groupId, [eve.id], [eve.token], eve.id)).toBe(true);
    expect((await stored(`groups/${groupId}`)).members).toContain(eve.id);
  });

  it("joins an event with the hash of the event's secret and answers for themselves", async () => {
    signInForTest(eve.id, eve.phone);
    await updateUserExtraEventData(eve.id, groupId, {
      [eventId]: await hashInviteSecret(testEventSecret),
    });
    expect((await fetchGroupEventSnapshot(groupId, eventId)).data).toBeDefined();
    await updateGroupEventData(groupId, eventId, { extra_invited_members: arrayUnion(eve.id) });
    await updateGroupEventData(groupId, eventId, { arriving_members: arrayUnion(eve.id) });

    const event = await stored(eventPath);
    expect(event.extra_invited_members).toEqual([eve.id]);
    expect(event.arriving_members).toEqual([alice.id, eve.id]);
  });

  it('reads an event it was added to', async () => {
    await seedEvent(groupId, eventId, 3_600_000, { extra_invited_members: [eve.id] });
    signInForTest(eve.id, eve.phone);
    expect((await getDoc(doc(getFirestore(), eventPath))).exists()).toBe(true);
  });
});

describe('members of the group', () => {
  it('answer for themselves and give an event without a secret its secret', async () => {
    const admin = await stored(`groups/${groupId}/data/${groupId}`);
    await seedDocument(`groups/${groupId}/data/${groupId}`, {
      ...admin,
      all_members_edit_huddos: false,
    });
    await seedEvent(groupId, eventId, 3_600_000, { arriving_members: [alice.id], uuid: null });
    signInForTest(bob.id, bob.phone);
    await updateGroupEventData(groupId, eventId, { arriving_members: arrayUnion(bob.id) });
    await updateGroupEventData(groupId, eventId, { arriving_members: arrayRemove(bob.id) });
    await updateGroupEventData(groupId, eventId, { uuid: testEventSecret });
    expect(await stored(eventPath)).toMatchObject({
      arriving_members: [alice.id],
      uuid: testEventSecret,
    });
  });

  it('who edit events reset the arrivals', async () => {
    signInForTest(bob.id, bob.phone);
    await updateGroupEventData(groupId, eventId, { title: 'Moved', arriving_members: [] });
    expect(await stored(eventPath)).toMatchObject({ title: 'Moved', arriving_members: [] });
  });
});
