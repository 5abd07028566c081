import { getLocalMessaging } from '#/platform/messaging/localMessaging';
import { messaging } from '#/platform/messaging/messaging';
import { readDocument, resetLocalBackend, seedDocument, signInForTest } from '#/platform/testing';
import { seedGroup, stored, testRecordId } from '#/util/database/__fixtures__/fixtures';
import * as groups from '#/util/database/groups';
import * as users from '#/util/database/users';

import { PushNotificationsTokenManager } from '../PushNotificationsTokenManager';
import { tokenBookkeepingSettled } from '../tokenQueue';
import {
  ben,
  deviceToken,
  groupIds,
  me,
  seedMyGroups,
  storedTokens,
  tokenLists,
  userEntries,
} from './tokenFixtures';

beforeEach(() => {
  resetLocalBackend();
  signInForTest(me.id);
});

afterEach(() => jest.restoreAllMocks());

const init = () => new PushNotificationsTokenManager().init(me.id);

function refresh(token: string) {
  getLocalMessaging().emitTokenRefreshForTest(token);
  return tokenBookkeepingSettled();
}

describe('PushNotificationsTokenManager.init', () => {
  it('stores a new token and appends it to the groups with notifications on only', async () => {
    await seedMyGroups(null);
    const device = await deviceToken();

    await init();

    expect(await storedTokens()).toEqual({ user: device, profile: device });
    expect(await tokenLists(groupIds.noSwitch)).toEqual({ normal: [ben.token, device] });
    expect(await tokenLists(groupIds.enabled)).toEqual({ normal: [ben.token, device] });
    expect(await tokenLists(groupIds.silenced)).toEqual({ normal: [ben.token] });
    expect(await tokenLists(groupIds.left)).toEqual({ normal: [ben.token] });
  });

  it('writes nothing when the stored token is the device token', async () => {
    await seedMyGroups(await deviceToken());
    const userWrites = jest.spyOn(users, 'updateUserData');
    const groupWrites = jest.spyOn(groups, 'updateGroupData');

    await init();

    expect(userWrites).not.toHaveBeenCalled();
    expect(groupWrites).not.toHaveBeenCalled();
  });

  it('leaves a group alone whose list already holds the token', async () => {
    const device = await deviceToken();
    await seedMyGroups(null);
    await seedGroup(groupIds.enabled, [ben, me.id], { tokens: [device, 'token-ben'] });
    const before = await readDocument(`groups/${groupIds.enabled}`);

    await init();

    expect(await readDocument(`groups/${groupIds.enabled}`)).toEqual(before);
    expect((await tokenLists(groupIds.noSwitch)).normal).toContain(device);
  });

  it('does not list the token in a group switched off while it was being stored', async () => {
    await seedMyGroups(null);
    const device = await deviceToken();
    const read = users.fetchUserData;
    let reads = 0;
    // The record is read once more after the token is stored; the switch goes off just after.
    jest.spyOn(users, 'fetchUserData').mockImplementation(async (userId) => {
      const snapshot = await read(userId);
      reads += 1;
      if (reads === 2) {
        const record = await stored(`users/${me.id}`);
        const entries = record.groups as Record<string, object>;
        await seedDocument(`users/${me.id}`, {
          ...record,
          groups: { ...entries, [groupIds.enabled]: { notifications_enabled: false } },
        });
      }
      return snapshot;
    });

    await init();

    expect(await tokenLists(groupIds.enabled)).toEqual({ normal: [ben.token] });
    expect(await tokenLists(groupIds.noSwitch)).toEqual({ normal: [ben.token, device] });
  });

  it('stores nothing, and lists no null, when the device has no token', async () => {
    await seedMyGroups('token-of-old-device');
    jest.spyOn(messaging, 'getToken').mockResolvedValue(null);

    await init();

    expect(await storedTokens()).toEqual({
      user: 'token-of-old-device',
      profile: 'token-of-old-device',
    });
    expect(await tokenLists(groupIds.noSwitch)).toEqual({ normal: [ben.token] });
  });

  it('does nothing the second time on one manager', async () => {
    await seedMyGroups(null);
    const manager = new PushNotificationsTokenManager();
    await manager.init(me.id);
    const tokenReads = jest.spyOn(messaging, 'getToken');

    await manager.init(me.id);

    expect(manager.initialized).toBe(true);
    expect(tokenReads).not.toHaveBeenCalled();
  });
});

describe('PushNotificationsTokenManager refreshes', () => {
  it.each([
    ['one after the other', true],
    ['in quick succession', false],
  ])('A, then B, then A again (%s) leaves A stored everywhere', async (_how, settleBetween) => {
    const tokenA = await deviceToken();
    await seedMyGroups(tokenA);
    for (const groupId of Object.values(groupIds)) {
      await seedGroup(groupId, groupId === groupIds.left ? [ben] : [ben, me.id], {
        tokens: [ben.token!, tokenA],
      });
    }
    await init();

    getLocalMessaging().emitTokenRefreshForTest('token-B');
    if (settleBetween) await tokenBookkeepingSettled();
    await refresh(tokenA);

    expect(await storedTokens()).toEqual({ user: tokenA, profile: tokenA });
    for (const groupId of [groupIds.noSwitch, groupIds.enabled]) {
      expect((await tokenLists(groupId)).normal).toEqual([ben.token, tokenA, 'token-B']);
    }
    expect((await tokenLists(groupIds.silenced)).normal).toEqual([ben.token, tokenA]);
  });

  it('handles each refresh once however often the hub opened', async () => {
    await seedMyGroups(null);
    await init();
    await init();
    await init();
    const userWrites = jest.spyOn(users, 'updateUserData');

    await refresh('token-B');

    expect(userWrites.mock.calls).toEqual([
      [me.id, { notifications_token: 'token-B' }, { alongside: expect.any(Function) }],
    ]);
  });

  it('lists the token in a group made while it was being stored', async () => {
    await seedMyGroups(null);
    const made = testRecordId('Made');
    const record = await users.fetchUserData(me.id);
    await seedGroup(made, [me.id], { tokens: [] });
    await seedDocument(`users/${me.id}`, {
      ...(await stored(`users/${me.id}`)),
      groups: { ...userEntries, [made]: { messages_read: 1 } },
    });

    await new PushNotificationsTokenManager().handleNewToken('token-B', me.id, record);

    expect((await tokenLists(made)).normal).toEqual(['token-B']);
  });

  it('reads the user record again: a group joined since the hub opened gets the new token', async () => {
    await seedMyGroups(null);
    const device = await deviceToken();
    await init();
    const joined = testRecordId('Joined');
    await seedGroup(joined, [ben, me.id]);
    await seedDocument(`users/${me.id}`, {
      ...(await stored(`users/${me.id}`)),
      groups: { ...userEntries, [joined]: {} },
    });

    await refresh('token-B');

    expect((await tokenLists(joined)).normal).toEqual([ben.token, 'token-B']);
    expect((await tokenLists(groupIds.noSwitch)).normal).toEqual([ben.token, device, 'token-B']);
  });
});
