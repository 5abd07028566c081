/**
 * Push messaging of the local back end: a token per device (per browser tab on the web) and no
 * message ever arrives. Tests drive every handler through the `…ForTest` functions.
 */
import { base64Encode } from '#/platform/device/base64';
import { randomBytes } from '#/platform/device/crypto';
import type { KeyValueStore } from '#/platform/device/keyValueStoreTypes';
import { tabStore } from '#/platform/device/keyValueStores';

import { exposeDebugMessaging } from './debugMessaging';
import type { MessageListener, Messaging, RemoteMessage } from './types';

const tokenKey = 'localMessaging.token';

export interface LocalMessaging extends Messaging {
  emitTokenRefreshForTest(token: string): void;
  emitForegroundMessageForTest(message: RemoteMessage): void;
  emitOpenedMessageForTest(message: RemoteMessage): void;
  setInitialMessageForTest(message: RemoteMessage | null): void;
  /** Runs the registered background handler; false when none is registered. */
  runBackgroundHandlerForTest(message: RemoteMessage): Promise<boolean>;
}

function listenerSet<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(value: T): void {
      for (const listener of [...listeners]) listener(value);
    },
  };
}

export function createLocalMessaging(store: KeyValueStore): LocalMessaging {
  const refreshes = listenerSet<string>();
  const foreground = listenerSet<RemoteMessage>();
  const opened = listenerSet<RemoteMessage>();
  let initial: RemoteMessage | null = null;
  let backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;

  return {
    async getToken() {
      let token = store.get(tokenKey);
      if (token === null) {
        token = `local-${base64Encode(randomBytes(24), { url: true })}`;
        store.set(tokenKey, token);
      }
      return token;
    },
    onTokenRefresh: (listener) => refreshes.add(listener),
    onMessage: (listener: MessageListener) => foreground.add(listener),
    onNotificationOpenedApp: (listener: MessageListener) => opened.add(listener),
    async getInitialNotification() {
      return initial;
    },
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
    },

    emitTokenRefreshForTest(token) {
      store.set(tokenKey, token);
      refreshes.emit(token);
    },
    emitForegroundMessageForTest: (message) => foreground.emit(message),
    emitOpenedMessageForTest: (message) => opened.emit(message),
    setInitialMessageForTest(message) {
      initial = message;
    },
    async runBackgroundHandlerForTest(message) {
      if (!backgroundHandler) return false;
      await backgroundHandler(message);
      return true;
    },
  };
}

let instance: LocalMessaging | null = null;

export function getLocalMessaging(): LocalMessaging {
  if (!instance) {
    instance = createLocalMessaging(tabStore());
    exposeDebugMessaging(instance);
  }
  return instance;
}

/** Forgets the token, the handlers and the initial message (tests). */
export function resetLocalMessaging(): void {
  instance = null;
}
