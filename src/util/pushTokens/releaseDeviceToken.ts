import { userDataFromMap } from '#/models/UserData';
import { messaging } from '#/platform/messaging/messaging';
import { fetchUserData, updateUserData } from '#/util/database/users';

import { removeTokenFromGroup } from './groupTokenLists';
import { settleAll } from './settleAll';
import { runInTokenQueue } from './tokenQueue';
import { stopFollowingTokenRefreshes } from './tokenRefreshes';

/**
 * Before the user signs out on this device: stops following token refreshes and takes this
 * device's token out of the user record (when it is the one stored there) and out of the token
 * lists of the user's groups, so that the next user of the device gets none of this user's
 * notifications. Runs after any token bookkeeping still pending, while the user is signed in.
 */
export function releaseDeviceToken(userId: string): Promise<void> {
  return runInTokenQueue(async () => {
    stopFollowingTokenRefreshes();
    const token = await messaging.getToken();
    if (token === null || token === '') return;
    const record = await fetchUserData(userId);
    if (!record.exists()) return;
    const user = userDataFromMap(record.data() ?? {});
    await settleAll('Releasing the push token', [
      ...(user.notifications_token === token
        ? [updateUserData(userId, { notifications_token: null })]
        : []),
      ...Object.keys(user.groups).map((groupId) => removeTokenFromGroup(groupId, userId, token)),
    ]);
  });
}
