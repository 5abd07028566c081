import { debugLog } from '#/platform/debugLog/debugLog';
import type { RemoteMessage } from '#/platform/messaging/types';

/**
 * Messages that arrive in the background are only logged. The push service may run this in a
 * context of its own, so it touches no screen state.
 */
export async function firebaseMessagingBackgroundHandler(_message: RemoteMessage): Promise<void> {
  debugLog('Received a background notification');
}

/** Messages that arrive while the app is in the foreground are only logged. */
export function firebaseMessagingForegroundHandler(_message: RemoteMessage): void {
  debugLog('Received a foreground notification');
}
