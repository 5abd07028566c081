/**
 * Push messaging with Firebase Cloud Messaging (JS SDK). The JS SDK serves browsers only, and
 * there only foreground messages reach the page: a tapped notification is handled by the
 * messaging service worker, and tokens have no refresh event. Where the SDK is not supported
 * (React Native's JS runtime, browsers without push) the device has no token.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  getMessaging,
  getToken,
  isSupported,
  onMessage,
  type MessagePayload,
} from 'firebase/messaging';

import { debugLog } from '#/platform/debugLog/debugLog';

import type { Messaging, RemoteMessage } from './types';

function toRemoteMessage(payload: MessagePayload): RemoteMessage {
  return {
    messageId: payload.messageId,
    data: payload.data ?? {},
    notification: payload.notification && {
      title: payload.notification.title,
      body: payload.notification.body,
    },
  };
}

const noSubscription = () => () => undefined;

/** Messaging of a device without push: no token, no messages. */
export const noPushMessaging: Messaging = {
  getToken: async () => null,
  onTokenRefresh: noSubscription,
  onMessage: noSubscription,
  onNotificationOpenedApp: noSubscription,
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: () => undefined,
};

export async function createFirebaseMessaging(app: FirebaseApp): Promise<Messaging> {
  if (!(await isSupported())) {
    debugLog('Push messaging is not supported here; the device has no token');
    return noPushMessaging;
  }
  const messaging = getMessaging(app);
  return {
    ...noPushMessaging,
    getToken: () => getToken(messaging),
    onMessage: (listener) => onMessage(messaging, (payload) => listener(toRemoteMessage(payload))),
    setBackgroundMessageHandler: () =>
      debugLog('Background messages are handled by the messaging service worker'),
  };
}
