import { config } from '#/config';

import type { BackendStart } from './backendStart';
import { currentLocalEngine } from './firestore/local/localStore';
import { ensureLocalConfigurationRecord } from './localConfigurationRecord';
import { installLocalMapsService } from './maps/installLocalMapsService';
import { installLocalAccessRules } from './rules/installLocalAccessRules';

/**
 * Installs the back end the build chose. The local back end is the default of every service and
 * needs its access rules and its configuration record; the firebase one is loaded on demand and
 * first checks its settings. The condition also reads the build variable literally: the bundler
 * inlines it and drops the Firebase code from local builds.
 */
export async function initBackend(): Promise<BackendStart> {
  if (process.env.EXPO_PUBLIC_BACKEND === 'firebase' && config.backend === 'firebase') {
    const { installFirebaseBackend } = await import('./firebaseBackend');
    return installFirebaseBackend();
  }
  installLocalAccessRules();
  installLocalMapsService();
  await ensureLocalConfigurationRecord();
  return { started: true };
}

/**
 * Opens the local back end's storage right away, so that it is open by the time the start and
 * the first screen read it; the storage works meanwhile, off the page's thread.
 */
export function openLocalStorageAhead(): void {
  if (config.backend === 'local') currentLocalEngine();
}
