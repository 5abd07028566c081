import { userDataFromMap } from '#/models/UserData';
import { debugWarn } from '#/platform/debugLog/debugLog';
import type { DocumentSnapshot } from '#/platform/firestore/firestore';
import { messaging } from '#/platform/messaging/messaging';
import { markStoredToken, storeOwnToken } from '#/util/database/notificationTokens';
import { fetchUserData } from '#/util/database/users';

import { addTokenToGroup } from './groupTokenLists';
import { settleAll } from './settleAll';
import { runInTokenQueue } from './tokenQueue';
import { followTokenRefreshes } from './tokenRefreshes';

/**
 * Keeps the user record's `notifications_token` and the token lists of the user's groups in
 * step with the device's push token. The home hub makes one each time it opens and starts
 * `init`; the refresh listener is one per process and follows the user of the latest `init`.
 */
export class PushNotificationsTokenManager {
  initialized = false;

  /** Stores the device's token when it differs from the stored one, then follows refreshes. */
  async init(userId: string): Promise<void> {
    if (this.initialized) return;
    await runInTokenQueue(async () => {
      await this.storeIfChanged(userId, await messaging.getToken());
      followTokenRefreshes((token) => {
        runInTokenQueue(() => this.storeIfChanged(userId, token)).catch((error: unknown) =>
          debugWarn('Storing a refreshed push token failed', error),
        );
      });
    });
    this.initialized = true;
  }

  /**
   * Stores `token` in the user record and then appends it to the lists of the groups in
   * `userRecord`, and of those the record has gained since (a group made meanwhile listed the
   * token it found), whose notifications are on (a missing switch counts as on) and that the
   * user has not left: a member lists only the token of their own profile. Earlier tokens are
   * left where they are.
   */
  async handleNewToken(token: string, userId: string, userRecord: DocumentSnapshot) {
    await storeOwnToken(userId, token);
    const since = await fetchUserData(userId);
    const groups = {
      ...userDataFromMap(userRecord.data() ?? {}).groups,
      ...userDataFromMap(since.data() ?? {}).groups,
    };
    const notified = Object.entries(groups).filter(([, entry]) => entry.notifications_enabled);
    await settleAll(
      'Storing the push token',
      notified.map(([groupId]) => addTokenToGroup(groupId, userId, token)),
    );
  }

  /**
   * Compares with the record as it is now (a token it already holds gets its mark, when stored
   * before tokens were marked); a device without a token stores nothing.
   */
  private async storeIfChanged(userId: string, token: string | null): Promise<void> {
    if (token === null || token === '') return;
    const record = await fetchUserData(userId);
    if (!record.exists()) return;
    if (userDataFromMap(record.data() ?? {}).notifications_token === token) {
      await markStoredToken(userId, token);
      return;
    }
    await this.handleNewToken(token, userId, record);
  }
}
