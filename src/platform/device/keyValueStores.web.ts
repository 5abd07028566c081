/**
 * The local back end's small stores in the browser: `localStorage` is shared by every tab of the
 * origin, `sessionStorage` belongs to one tab. Where the browser refuses storage (private modes,
 * disabled cookies) the values live in memory for the page's life.
 */
import { debugWarn } from '#/platform/debugLog/debugLog';

import type { KeyValueStore } from './keyValueStoreTypes';
import { memoryKeyValueStore } from './memoryKeyValueStore';

function webStore(pick: () => Storage): KeyValueStore {
  let storage: Storage;
  try {
    storage = pick();
    storage.getItem('');
  } catch (error) {
    debugWarn('Web storage unavailable, keeping local values in memory', error);
    return memoryKeyValueStore();
  }
  return {
    get: (key) => storage.getItem(key),
    set: (key, value) => storage.setItem(key, value),
    remove: (key) => storage.removeItem(key),
  };
}

export function installationStore(): KeyValueStore {
  return webStore(() => window.localStorage);
}

export function tabStore(): KeyValueStore {
  return webStore(() => window.sessionStorage);
}
