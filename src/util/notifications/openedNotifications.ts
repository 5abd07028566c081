import { debugWarn } from '#/platform/debugLog/debugLog';
import { messaging } from '#/platform/messaging/messaging';
import { createHubEventRelay, type HubEventSource } from '#/util/hubEvents/hubEventRelay';
import type { HomeHubHandle } from '#/util/hubEvents/HomeHubHandle';
import { PushNotificationsTokenManager } from '#/util/pushTokens';

/** The data part of a push message: text keys to text values. */
export type PushPayload = Record<string, string | null | undefined>;

/** Notifications the user tapped: the one that started the app, then those tapped later. */
const tappedNotifications: HubEventSource<PushPayload> = {
  initial: async () => (await messaging.getInitialNotification())?.data ?? null,
  subscribe: (deliver) => {
    messaging.onNotificationOpenedApp((message) => deliver(message.data));
  },
};

const openedNotifications = createHubEventRelay('opened notifications', () => tappedNotifications);

/** Reacting to a tapped notification (opening the group's chat or event list) comes later. */
function handleOpenedMessage(_hub: HomeHubHandle, _payload: PushPayload): void {}

/**
 * Started (not awaited) each time a hub opens: a new token manager, and the hub becomes the
 * receiver of tapped notifications. The notification that started the app is handled once per
 * process. Returns the detach for the hub's closing.
 */
export function initPushNotifications(hub: HomeHubHandle): () => void {
  new PushNotificationsTokenManager()
    .init(hub.userId)
    .catch((error: unknown) => debugWarn('Push token bookkeeping failed', error));
  return openedNotifications.attach((payload) => handleOpenedMessage(hub, payload));
}
