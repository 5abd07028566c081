/**
 * The local back end's small stores. Phones keep them in memory: the local back end there lives
 * as long as the app runs.
 */
import type { KeyValueStore } from './keyValueStoreTypes';
import { memoryKeyValueStore } from './memoryKeyValueStore';

/** Shared by every part of the app on this device. */
export function installationStore(): KeyValueStore {
  return memoryKeyValueStore();
}

/** Kept for this browser tab only (the whole app on a phone). */
export function tabStore(): KeyValueStore {
  return memoryKeyValueStore();
}
