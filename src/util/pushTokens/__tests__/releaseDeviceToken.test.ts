import { getLocalMessaging } from '#/platform/messaging/localMessaging';
import { resetLocalBackend, seedDocument, signInForTest } from '#/platform/testing';
import { seedGroup, stored } from '#/util/database/__fixtures__/fixtures';

import { PushNotificationsTokenManager } from '../PushNotificationsTokenManager';
import { releaseDeviceToken } from '../releaseDeviceToken';
import { tokenBookkeepingSettled } from '../tokenQueue';
import {
  ben,
  deviceToken,
  groupIds,
  me,
  seedMyGroups,
  storedTokens,
  tokenLists,
} from './tokenFixtures';

beforeEach(() => {
  resetLocalBackend();
  signInForTest(me.id);
});

/** `me` stored with `storedToken`; the device's token in both lists of every group. */
async function seedListedEverywhere(storedToken: string | null) {
  const device = await deviceToken();
  await seedMyGroups(storedToken);
  for (const groupId of [groupIds.noSwitch, groupIds.enabled, groupIds.silenced]) {
    await seedGroup(groupId, [ben, me.id], { tokens: [ben.token!, device] });
  }
  return device;
}

describe('releaseDeviceToken', () => {
  it("takes the device's token out of the user record and every group's lists", async () => {
    const device = await seedListedEverywhere(null);
    await new PushNotificationsTokenManager().init(me.id);
    expect(await storedTokens()).toEqual({ user: device, profile: device });

    await releaseDeviceToken(me.id);

    expect(await storedTokens()).toEqual({ user: null, profile: null });
    for (const groupId of [groupIds.noSwitch, groupIds.enabled, groupIds.silenced]) {
      expect((await tokenLists(groupId)).normal).toEqual([ben.token]);
    }
  });

  it('also clears the silenced list', async () => {
    const device = await deviceToken();
    await seedMyGroups(device);
    await seedGroup(groupIds.noSwitch, [ben, me.id], { tokens: [ben.token!] });
    await seedDocument(`groups/${groupIds.noSwitch}`, {
      ...(await stored(`groups/${groupIds.noSwitch}`)),
      members_silenced_notification_tokens: [device, 'token-dana'],
    });

    await releaseDeviceToken(me.id);

    expect(await tokenLists(groupIds.noSwitch)).toEqual({
      normal: [ben.token],
      silenced: ['token-dana'],
    });
  });

  it("keeps another device's token stored in the record, and this replaced one listed", async () => {
    const device = await seedListedEverywhere('token-of-my-tablet');

    await releaseDeviceToken(me.id);

    expect(await storedTokens()).toEqual({
      user: 'token-of-my-tablet',
      profile: 'token-of-my-tablet',
    });
    expect((await tokenLists(groupIds.enabled)).normal).toEqual([ben.token, device]);
  });

  it('stops following token refreshes', async () => {
    await seedListedEverywhere(null);
    await new PushNotificationsTokenManager().init(me.id);
    await releaseDeviceToken(me.id);

    getLocalMessaging().emitTokenRefreshForTest('token-B');
    await tokenBookkeepingSettled();

    expect(await storedTokens()).toEqual({ user: null, profile: null });
    expect((await tokenLists(groupIds.enabled)).normal).toEqual([ben.token]);
  });
});
