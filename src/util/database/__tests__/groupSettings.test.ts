/*
 * Checks two settings changes: granting or withdrawing admin rights, and a member's notification
 * choice. The first edits a single id in the group's admin record. The second touches the token
 * lists on the group as well as the choice on the user's own record, so the tests read both
 * afterwards.
 */
import { seedDocument, signInForTest } from '#/platform/testing';

import { updateGroupNotifications } from '../groupNotifications';
import { setGroupAdmin } from '../groups';
import { freshStore, seedGroup, stored, testRecordId, testUser } from '../__fixtures__/fixtures';

const dana = testUser('dana');
const omer = testUser('omer');
const lior = testUser('lior');
const groupId = testRecordId('hikers');

beforeEach(async () => {
  await freshStore(dana, omer, lior);
  signInForTest(dana.id);
});

describe('setGroupAdmin', () => {
  // Granting twice leaves a single entry.
  it('adds and takes away one id, keeping ids another device added since', async () => {
    await seedGroup(groupId, [dana, omer, lior], { admins: [dana.id] });
    await setGroupAdmin(groupId, omer.id, true);
    await setGroupAdmin(groupId, omer.id, true);
    expect((await stored(`groups/${groupId}/data/${groupId}`)).admins).toEqual([dana.id, omer.id]);

    const admin = await stored(`groups/${groupId}/data/${groupId}`);
    // Stands for a change made on another device. Omer's removal then keeps lior, which writing
    // back an earlier copy of the list would not.
    await seedDocument(`groups/${groupId}/data/${groupId}`, {
      ...admin,
      admins: [dana.id, omer.id, lior.id],
    });
    await setGroupAdmin(groupId, omer.id, false);
    expect((await stored(`groups/${groupId}/data/${groupId}`)).admins).toEqual([dana.id, lior.id]);
  });

  it('is refused for a member who is not an admin', async () => {
    // Dana is a member but not in the admins, so she cannot promote herself.
    await seedGroup(groupId, [omer, dana], { admins: [omer.id] });
    await expect(setGroupAdmin(groupId, dana.id, true)).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect((await stored(`groups/${groupId}/data/${groupId}`)).admins).toEqual([omer.id]);
  });
});

describe('updateGroupNotifications', () => {
  // Dana's token is seeded twice and both copies go. The silenced list is not named in the call,
  // and it is not created as a side effect either.
  it('silences: the own token leaves the lists named, other tokens stay', async () => {
    await seedGroup(groupId, [dana, omer], {
      tokens: [dana.token!, omer.token!, dana.token!],
    });
    await updateGroupNotifications(dana.id, groupId, {
      enabled: false,
      token: dana.token,
      removeFrom: ['members_notification_tokens'],
    });
    const group = await stored(`groups/${groupId}`);
    expect(group.members_notification_tokens).toEqual([omer.token]);
    expect(group).not.toHaveProperty('members_silenced_notification_tokens');
    expect((await stored(`users/${dana.id}`)).groups).toEqual({
      [groupId]: { notifications_enabled: false },
    });
  });

  // The token is already in the first list and is not repeated. The second call names nothing in
  // `removeFrom`, so adding to the silenced list leaves the first one as it was: moving a token
  // takes both arguments.
  it('enables: the token joins the named list once, after tokens other devices added', async () => {
    await seedGroup(groupId, [dana, omer], { tokens: [omer.token!, dana.token!] });
    await updateGroupNotifications(dana.id, groupId, {
      enabled: true,
      token: dana.token,
      removeFrom: [],
      addTo: 'members_notification_tokens',
    });
    await updateGroupNotifications(dana.id, groupId, {
      enabled: true,
      token: dana.token,
      removeFrom: [],
      addTo: 'members_silenced_notification_tokens',
    });
    const group = await stored(`groups/${groupId}`);
    expect(group.members_notification_tokens).toEqual([omer.token, dana.token]);
    expect(group.members_silenced_notification_tokens).toEqual([dana.token]);
  });

  // With a null token the lists named in the call are ignored and the group record stays the same,
  // while the choice is still saved for the user.
  it('without a device token stores only the choice', async () => {
    await seedGroup(groupId, [dana, omer]);
    const before = await stored(`groups/${groupId}`);
    await updateGroupNotifications(dana.id, groupId, {
      enabled: true,
      token: null,
      removeFrom: ['members_notification_tokens'],
      addTo: 'members_notification_tokens',
    });
    expect(await stored(`groups/${groupId}`)).toEqual(before);
    expect((await stored(`users/${dana.id}`)).groups).toEqual({
      [groupId]: { notifications_enabled: true },
    });
  });

  it('writes nothing when the group write is refused', async () => {
    // Dana is not a member, so the group write is refused. Her own record then stays without the
    // choice too, which keeps the two records from disagreeing.
    await seedGroup(groupId, [omer]);
    await expect(
      updateGroupNotifications(dana.id, groupId, {
        enabled: false,
        token: dana.token,
        removeFrom: ['members_notification_tokens'],
      }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await stored(`users/${dana.id}`)).not.toHaveProperty('groups');
  });
});
