import { userDataFromMap } from '#/models/UserData';
import { messaging } from '#/platform/messaging/messaging';
import { releaseOwnToken } from '#/util/database/notificationTokens';
import { fetchUserData } from '#/util/database/users';

import { removeTokenFromGroup } from './groupTokenLists';
import { settleAll } from './settleAll';
import { runInTokenQueue } from './tokenQueue';
import { stopFollowingTokenRefreshes } from './tokenRefreshes';

/**
 * Before the user signs out on this device: stops following token refreshes and, when this
 * device's token is the one stored in the user record, takes it out of the token lists of the
 * user's groups and then out of the record, giving its mark up, so that the next user of the
 * device gets none of this user's notifications and may hold the token. A member moves only the token of their own profile, so the token
 * of a device that another one has since replaced stays listed. Runs after any token
 * bookkeeping still pending, while the user is signed in.
 */
export function releaseDeviceToken(userId: string): Promise<void> {
  return runInTokenQueue(async () => {
    stopFollowingTokenRefreshes();
    const token = await messaging.getToken();
    if (token === null || token === '') return;
    const record = await fetchUserData(userId);
    if (!record.exists()) return;
    const user = userDataFromMap(record.data() ?? {});
    if (user.notifications_token !== token) return;
    await settleAll(
      'Releasing the push token',
      Object.keys(user.groups).map((groupId) => removeTokenFromGroup(groupId, userId, token)),
    );
    await releaseOwnToken(userId, token);
  });
}
