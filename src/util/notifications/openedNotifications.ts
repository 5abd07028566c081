import { debugWarn } from '#/platform/debugLog/debugLog';
import { messaging } from '#/platform/messaging/messaging';
import { createHubEventRelay, type HubEventSource } from '#/util/hubEvents/hubEventRelay';
import type { HomeHubHandle } from '#/util/hubEvents/HomeHubHandle';
import { PushNotificationsTokenManager } from '#/util/pushTokens/PushNotificationsTokenManager';
import { createSoleSubscription } from '#/util/pushTokens/soleSubscription';

import { handleOpenedMessage } from './handleOpenedMessage';
import {
  firebaseMessagingBackgroundHandler,
  firebaseMessagingForegroundHandler,
} from './messageHandlers';
import type { PushPayload } from './readOpenedPayload';

/** Notifications the user tapped: the one that started the app, then those tapped later. */
const tappedNotifications: HubEventSource<PushPayload> = {
  initial: async () => (await messaging.getInitialNotification())?.data ?? null,
  subscribe: (deliver) => {
    messaging.onNotificationOpenedApp((message) => deliver(message.data));
  },
};

const openedNotifications = createHubEventRelay('opened notifications', () => tappedNotifications);

const foregroundMessages = createSoleSubscription();

/**
 * Started (not awaited) each time a hub opens: the background and foreground handlers (one of
 * each per process), a new token manager, and the hub becomes the receiver of tapped
 * notifications. The notification that started the app is handled once per process. Returns
 * the detach for the hub's closing.
 */
export function initPushNotifications(hub: HomeHubHandle): () => void {
  messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  foregroundMessages.replace(() => messaging.onMessage(firebaseMessagingForegroundHandler));
  new PushNotificationsTokenManager()
    .init(hub.userId)
    .catch((error: unknown) => debugWarn('Push token bookkeeping failed', error));
  let shown = true;
  const detach = openedNotifications.attach((payload) => {
    handleOpenedMessage(hub, payload, () => shown).catch((error: unknown) =>
      debugWarn('Opening a tapped notification failed', error),
    );
  });
  return () => {
    shown = false;
    detach();
  };
}
