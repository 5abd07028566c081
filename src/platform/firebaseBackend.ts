/**
 * Start-up of the hosted back end: the Firebase app and the adapters of every service over it.
 * Loaded only when the build chooses the firebase back end, so local builds carry no Firebase code.
 */
import { initializeApp, type FirebaseOptions } from 'firebase/app';

import { config } from '#/config';

import { createFirebaseAnalytics } from './analytics/firebaseAnalytics';
import { setAnalyticsBackend } from './analytics/analytics';
import { setAuthBackend } from './auth/auth';
import { createFirebaseAuth } from './auth/firebaseAuth';
import { createFirebaseMessaging } from './messaging/firebaseMessaging';
import { setMessagingBackend } from './messaging/messaging';
import { installFirebaseFirestore } from './firestore/firebaseFirestore';
import { createFirebaseStorage } from './storage/firebaseStorage';
import { setStorageBackend } from './storage/storage';

function firebaseOptions(): FirebaseOptions {
  // Unset settings stay out: an empty measurement id, for one, would break analytics.
  return Object.fromEntries(
    Object.entries(config.firebase).filter(([, value]) => value !== ''),
  ) as FirebaseOptions;
}

export async function installFirebaseBackend(): Promise<void> {
  const app = initializeApp(firebaseOptions());

  // The document store first: the services below read it.
  installFirebaseFirestore(app);

  setAuthBackend(createFirebaseAuth(app));
  setStorageBackend(createFirebaseStorage(app));
  setMessagingBackend(await createFirebaseMessaging(app));
  setAnalyticsBackend(await createFirebaseAnalytics(app));
  // Crash reports stay in the debug log (the JS SDK has no Crashlytics), and links stay the
  // platform's own (there is no link shortener).
}
