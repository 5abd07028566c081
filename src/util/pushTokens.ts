/**
 * Keeps the user record's `notifications_token` and the groups' token lists in step with the
 * device's push token. The home hub makes one each time it opens and starts `init` without
 * waiting for it.
 */
export class PushNotificationsTokenManager {
  initialized = false;

  /** No push service is wired in yet, so there is no device token to store. */
  async init(_userId: string): Promise<void> {
    this.initialized = true;
  }
}
