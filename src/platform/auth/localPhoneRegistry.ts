import type { KeyValueStore } from '#/platform/device/keyValueStoreTypes';

const registryKey = 'localAuth.phoneRegistry';

export interface LocalRegisteredPhone {
  phoneNumber: string;
  uid: string;
}

function read(store: KeyValueStore): Record<string, string> {
  try {
    const parsed: unknown = JSON.parse(store.get(registryKey) ?? '{}');
    return parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, string>) : {};
  } catch {
    return {};
  }
}

/** Every number that signed in with the local back end on this installation, oldest first. */
export function listLocalRegisteredPhones(store: KeyValueStore): LocalRegisteredPhone[] {
  return Object.entries(read(store)).map(([phoneNumber, uid]) => ({ phoneNumber, uid }));
}

export function registerLocalPhone(store: KeyValueStore, phoneNumber: string, uid: string): void {
  const registry = read(store);
  if (registry[phoneNumber] === uid) return;
  registry[phoneNumber] = uid;
  store.set(registryKey, JSON.stringify(registry));
}
