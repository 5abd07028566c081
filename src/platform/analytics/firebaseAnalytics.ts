/**
 * Google Analytics for Firebase (JS SDK, browsers only). Where it is not supported, such as in
 * React Native's JS runtime, events go to the debug log as with the local back end.
 */
import type { FirebaseApp } from 'firebase/app';
import { getAnalytics, isSupported, logEvent, setUserId } from 'firebase/analytics';

import { localAnalytics } from './localAnalytics';
import type { Analytics } from './types';

export async function createFirebaseAnalytics(app: FirebaseApp): Promise<Analytics> {
  if (!(await isSupported())) return localAnalytics;
  const analytics = getAnalytics(app);
  return {
    async logAppOpen() {
      logEvent(analytics, 'app_open');
    },
    async logEvent(name, params) {
      logEvent(analytics, name, params);
    },
    async logScreenView(screenName) {
      logEvent(analytics, 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenName,
      });
    },
    async setUserId(userId) {
      setUserId(analytics, userId);
    },
  };
}
