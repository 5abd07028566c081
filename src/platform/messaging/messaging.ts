import { getLocalMessaging } from './localMessaging';
import type { Messaging } from './types';

let installed: Messaging | null = null;

/** Replaces the push-messaging back end; called once at start-up. */
export function setMessagingBackend(backend: Messaging | null): void {
  installed = backend;
}

function current(): Messaging {
  return installed ?? getLocalMessaging();
}

export const messaging: Messaging = {
  getToken: () => current().getToken(),
  onTokenRefresh: (listener) => current().onTokenRefresh(listener),
  onMessage: (listener) => current().onMessage(listener),
  onNotificationOpenedApp: (listener) => current().onNotificationOpenedApp(listener),
  getInitialNotification: () => current().getInitialNotification(),
  setBackgroundMessageHandler: (handler) => current().setBackgroundMessageHandler(handler),
};
