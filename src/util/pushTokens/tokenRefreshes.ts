import { messaging } from '#/platform/messaging/messaging';

import { createSoleSubscription } from './soleSubscription';

/** The process's one subscription to the push service's token refreshes. */
const refreshes = createSoleSubscription();

/** Follows the refreshes with `onToken`, in place of any earlier listener. */
export function followTokenRefreshes(onToken: (token: string) => void): void {
  refreshes.replace(() => messaging.onTokenRefresh(onToken));
}

export function stopFollowingTokenRefreshes(): void {
  refreshes.stop();
}
