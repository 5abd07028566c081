import { newGroupAdminData } from '#/models/GroupAdminData';
import { newGroupData } from '#/models/GroupData';
import { Timestamp } from '#/platform/firestore/firestore';
import { deleteFile, getDownloadUrl, storageRef } from '#/platform/storage/storage';
import {
  advanceTestClock,
  listDocuments,
  raceWithHeldWrite,
  readDocument,
  signInForTest,
} from '#/platform/testing';

import {
  addGroup,
  addStarterGroup,
  fetchGroupAdminData,
  fetchGroupData,
  fetchRandomDocumentId,
  setGroupPhoto,
  updateGroupAdminData,
  updateGroupData,
} from '../groups';
import {
  freshStore,
  seedGroup,
  seedUser,
  startMs,
  stored,
  testRecordId,
  testUser,
} from '../__fixtures__/fixtures';

const dana = testUser('dana');
const omer = testUser('omer', { token: null });
const secret = '1b4e28ba-2fa1-41d2-883f-0016d3cca427';

function newGroup(members = [dana, omer]) {
  return newGroupData({
    name: 'Hikers',
    members: members.map((member) => member.id),
    membersNotificationTokens: members.map((member) => member.token),
    createdAt: Timestamp.now(),
  });
}

async function seedOpenedGroups(count: number, lastOpenedMs: number) {
  const groupIds = Array.from({ length: count }, (_, i) => testRecordId(`old${i}`));
  await seedUser(dana, {
    opened_groups: { last_opened: Timestamp.fromMillis(lastOpenedMs), group_ids: groupIds },
  });
}

beforeEach(async () => {
  await freshStore();
  signInForTest(dana.id);
});

it('fetchRandomDocumentId makes new 20-character ids', () => {
  const ids = new Set(Array.from({ length: 50 }, fetchRandomDocumentId));
  expect(ids.size).toBe(50);
  ids.forEach((id) => expect(id).toMatch(/^[A-Za-z0-9]{20}$/));
});

describe('addGroup', () => {
  beforeEach(async () => {
    await seedUser(dana);
    await seedUser(omer);
  });

  it('writes both records, the first message and the creator records together', async () => {
    const created = await addGroup(newGroup(), newGroupAdminData(dana.id, secret), dana.id);
    if (created.status !== 'created') throw new Error('not created');
    const { groupId } = created;
    const now = Timestamp.fromMillis(startMs);
    expect(await stored(`groups/${groupId}`)).toEqual({
      name: 'Hikers',
      image_url: null,
      updated_at: now,
      members: [dana.id, omer.id],
      members_notification_tokens: [dana.token],
      messages: 1,
      last_message: { body: 'new_group_created', type: 'SYSTEM', username: null },
      last_message_id: expect.any(String),
      is_direct_messaging: false,
      next_huddo_setup: false,
      next_huddo_date: null,
    });
    expect(await stored(`groups/${groupId}/data/${groupId}`)).toEqual({
      admins: [dana.id],
      reminders: 'disabled',
      all_members_edit_huddos: true,
      uuid: secret,
      event_invites_invite_to_group: false,
    });
    const chat = await listDocuments(`groups/${groupId}/chat`);
    expect(chat.map((message) => message.fields)).toEqual([
      { body: 'new_group_created', type: 'SYSTEM', timestamp: now },
    ]);
    expect((await stored(`groups/${groupId}`)).last_message_id).toBe(chat[0].id);
    const creator = await stored(`users/${dana.id}`);
    expect(creator.groups).toEqual({ [groupId]: { messages_read: 1 } });
    expect(creator.opened_groups).toEqual({ last_opened: now, group_ids: [groupId] });
    expect(await readDocument(`users/${omer.id}`)).not.toHaveProperty('groups');
  });

  it.each([
    ['no groups yet', 0, 0, true],
    ['3 groups, the last a minute ago', 3, 60_000, true],
    ['4 groups, the last a minute ago', 4, 60_000, false],
    ['4 groups, the last exactly 300 s ago', 4, 300_000, false],
    ['4 groups, the last 301 s ago', 4, 301_000, true],
    ['7 groups, the last an hour ago', 7, 3_600_000, true],
    ['8 groups, the last a day ago', 8, 86_400_000, false],
  ])('with %s: created %s', async (_name, count, agoMs, allowed) => {
    if (count > 0) await seedOpenedGroups(count, startMs - agoMs);
    const before = await listDocuments('groups');
    const result = await addGroup(newGroup(), newGroupAdminData(dana.id, secret), dana.id);
    expect(result.status).toBe(allowed ? 'created' : 'limit-reached');
    const after = await listDocuments('groups');
    expect(after.length - before.length).toBe(allowed ? 1 : 0);
  });

  it("lists the creator's token as stored when the group is made, when the caller had none", async () => {
    // The caller read the creator's record before the device's token was stored.
    await seedUser(omer, { notifications_token: 'token-stored-since' });
    signInForTest(omer.id);
    const created = await addGroup(newGroup([omer]), newGroupAdminData(omer.id, secret), omer.id);
    if (created.status !== 'created') throw new Error('not created');
    expect((await stored(`groups/${created.groupId}`)).members_notification_tokens).toEqual([
      'token-stored-since',
    ]);
  });

  it('lets the fifth group through once more than 300 s have passed', async () => {
    await seedOpenedGroups(4, startMs - 60_000);
    const admin = newGroupAdminData(dana.id, secret);
    await expect(addGroup(newGroup(), admin, dana.id)).resolves.toEqual({
      status: 'limit-reached',
    });
    const refused = (await stored(`users/${dana.id}`)).opened_groups as { group_ids: string[] };
    expect(refused.group_ids).toHaveLength(4);
    advanceTestClock(241_000);
    const result = await addGroup(newGroup(), admin, dana.id);
    expect(result.status).toBe('created');
    const opened = (await stored(`users/${dana.id}`)).opened_groups as { group_ids: string[] };
    expect(opened.group_ids).toHaveLength(5);
  });

  it('refuses quick repeats that start together', async () => {
    await seedOpenedGroups(3, startMs - 60_000);
    const admin = newGroupAdminData(dana.id, secret);
    const results = await Promise.all(
      Array.from({ length: 3 }, () => addGroup(newGroup(), admin, dana.id)),
    );
    expect(results.filter((result) => result.status === 'created')).toHaveLength(1);
    expect(await listDocuments('groups')).toHaveLength(1);
  });
});

describe('addStarterGroup', () => {
  beforeEach(() => seedUser(dana));

  const makeStarterGroup = () =>
    addStarterGroup(newGroup([dana]), newGroupAdminData(dana.id, secret), dana.id);

  it('names the group in the creator record in the same write', async () => {
    const created = await makeStarterGroup();
    expect(created).toEqual({ status: 'created', groupId: expect.any(String) });
    const groupId = (created as { groupId: string }).groupId;
    expect((await stored(`users/${dana.id}`)).starter_group).toBe(groupId);
    expect(await readDocument(`groups/${groupId}`)).toBeDefined();
    await expect(makeStarterGroup()).resolves.toEqual({ status: 'not-needed' });
  });

  it('is made once when two devices start at the same moment', async () => {
    const held = await raceWithHeldWrite(
      { user: dana.id, path: `users/${dana.id}`, run: makeStarterGroup },
      { user: dana.id, run: makeStarterGroup },
    );
    expect(held).toEqual({ status: 'not-needed' });
    const groups = await listDocuments('groups');
    expect(groups).toHaveLength(1);
    expect((await stored(`users/${dana.id}`)).starter_group).toBe(groups[0].id);
  });
});

describe('reads, updates and the photo', () => {
  const groupId = testRecordId('hikers');

  beforeEach(async () => {
    await seedUser(dana);
    await seedGroup(groupId, [dana]);
  });

  it('reads and updates the group and its admin record', async () => {
    await updateGroupData(groupId, { name: 'Climbers' });
    await updateGroupAdminData(groupId, { all_members_edit_huddos: false });
    expect((await fetchGroupData(groupId)).get('name')).toBe('Climbers');
    expect((await fetchGroupAdminData(groupId)).get('all_members_edit_huddos')).toBe(false);
    const missing = testRecordId('missing');
    await expect(updateGroupData(missing, { name: 'x' })).rejects.toMatchObject({
      code: 'not-found',
    });
  });

  it('refuses a group id that is not of the stored form', () => {
    expect(() => fetchGroupData('../users/dana')).toThrow('Invalid document id');
  });

  it("stores the photo address; another member's removal clears it and deletes the file", async () => {
    await seedUser(omer);
    await seedGroup(groupId, [dana, omer]);
    const url = await setGroupPhoto(groupId, 'data:image/jpeg;base64,/9j/4AAQSkZJRg==');
    expect((await stored(`groups/${groupId}`)).image_url).toBe(url);
    signInForTest(omer.id);
    await expect(setGroupPhoto(groupId, null)).resolves.toBeNull();
    expect((await stored(`groups/${groupId}`)).image_url).toBeNull();
    await expect(getDownloadUrl(storageRef(`group_image/${groupId}.jpg`))).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
    await expect(setGroupPhoto(groupId, null)).resolves.toBeNull();
  });

  it('a removal by someone outside the group deletes nothing', async () => {
    const url = await setGroupPhoto(groupId, 'data:image/jpeg;base64,/9j/4AAQSkZJRg==');
    signInForTest('eve');
    await expect(setGroupPhoto(groupId, null)).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(deleteFile(storageRef(`group_image/${groupId}.jpg`))).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
    signInForTest(dana.id);
    await expect(getDownloadUrl(storageRef(`group_image/${groupId}.jpg`))).resolves.toBe(url);
  });
});
