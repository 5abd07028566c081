/**
 * Start-up of the hosted back end: the Firebase app and the adapters of every service over it.
 * Loaded only when the build chooses the firebase back end, so local builds carry no Firebase code.
 */
import { initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';

import { config } from '#/config';

import { createFirebaseAnalytics } from './analytics/firebaseAnalytics';
import { setAnalyticsBackend } from './analytics/analytics';
import { setAuthBackend } from './auth/auth';
import { createFirebaseAuth } from './auth/firebaseAuth';
import type { BackendStart } from './backendStart';
import { debugWarn } from './debugLog/debugLog';
import { checkFirebaseSettings, type FirebaseSettingsCheck } from './firebaseSettings';
import { createFirebaseMessaging, noPushMessaging } from './messaging/firebaseMessaging';
import { setMessagingBackend } from './messaging/messaging';
import { installFirebaseFirestore } from './firestore/firebaseFirestore';
import { createFirebaseStorage } from './storage/firebaseStorage';
import { setStorageBackend } from './storage/storage';

function firebaseOptions(check: FirebaseSettingsCheck): FirebaseOptions {
  const { messagingSenderId, measurementId, ...always } = config.firebase;
  return {
    ...always,
    ...(check.push && { messagingSenderId }),
    ...(check.analytics && { measurementId }),
  };
}

/** Push and analytics only where their settings are given: without, no push and no analytics. */
async function installOptionalServices(app: FirebaseApp, check: FirebaseSettingsCheck) {
  for (const { variable, problem } of check.optional) {
    debugWarn(`${variable} is ${problem}: the service it sets up stays off`);
  }
  setMessagingBackend(check.push ? await createFirebaseMessaging(app) : noPushMessaging);
  // Without its setting, analytics events stay in the debug log, as on the local back end.
  if (check.analytics) setAnalyticsBackend(await createFirebaseAnalytics(app));
}

export async function installFirebaseBackend(): Promise<BackendStart> {
  const check = checkFirebaseSettings({ ...config.firebase, mapsApiKey: config.mapsApiKey });
  if (check.blocking.length > 0) return { started: false, settings: check.blocking };
  const app = initializeApp(firebaseOptions(check));

  // The document store first: the services below read it.
  installFirebaseFirestore(app);

  setAuthBackend(createFirebaseAuth(app));
  setStorageBackend(createFirebaseStorage(app));
  await installOptionalServices(app, check);
  // Crash reports stay in the debug log (the JS SDK has no crash reporter), and links stay the
  // platform's own (there is no link shortener).
  return { started: true };
}
