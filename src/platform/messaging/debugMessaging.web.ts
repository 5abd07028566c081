import type { LocalMessaging } from './localMessaging';
import type { RemoteMessage } from './types';

interface DebugMessaging {
  /** Browser tests only: as if the user tapped a notification while the app ran. */
  openForTest(message: RemoteMessage): void;
  /** Browser tests only: as if a message arrived while the app is in the foreground. */
  receiveForTest(message: RemoteMessage): void;
  refreshTokenForTest(token: string): void;
}

declare global {
  var __localMessaging: DebugMessaging | undefined;
}

/** The local web build's push seam for browser tests, on `globalThis.__localMessaging`. */
export function exposeDebugMessaging(messaging: LocalMessaging): void {
  globalThis.__localMessaging = {
    openForTest: (message) => messaging.emitOpenedMessageForTest(message),
    receiveForTest: (message) => messaging.emitForegroundMessageForTest(message),
    refreshTokenForTest: (token) => messaging.emitTokenRefreshForTest(token),
  };
}
