/**
 * Build settings. Every value comes from an EXPO_PUBLIC_* variable at build time; the defaults
 * serve the local back end, which needs no keys and reaches no network.
 *
 * Each variable is read with its literal name so that the bundler can inline it.
 */

export type BackendKind = 'local' | 'firebase';

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function backendKind(value: string | undefined): BackendKind {
  return value === 'firebase' ? 'firebase' : 'local';
}

export interface FirebaseProjectSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export interface AppConfig {
  backend: BackendKind;
  /** Key of the Maps web services; added to requests for `mapsHost` only, at send time. */
  mapsApiKey: string;
  /** Host of the Maps web services, e.g. "maps.googleapis.com". */
  mapsHost: string;
  firebase: FirebaseProjectSettings;
  /** Web domain of invite links, e.g. "meetup.example.com". */
  inviteDomain: string;
  /** Path prefix of invite links on that domain ("" for the root). */
  invitePrefix: string;
  /** Store identifier of the app. */
  appPackageId: string;
  /** Document id of the configuration record in the `verified` collection. */
  configurationRecordId: string;
  privacyPolicyUrl: string;
  /** Host of the navigation app opened from a place. */
  navigationHost: string;
  /**
   * Whether the build is made for the browser tests, which reach the local store past its access
   * rules through `globalThis.__localStore`; no other build exposes that.
   */
  browserTestSeams: boolean;
}

export const config: AppConfig = {
  backend: backendKind(process.env.EXPO_PUBLIC_BACKEND),
  mapsApiKey: pick(process.env.EXPO_PUBLIC_MAPS_API_KEY, ''),
  mapsHost: pick(process.env.EXPO_PUBLIC_MAPS_HOST, 'maps.googleapis.com'),
  firebase: {
    apiKey: pick(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
    authDomain: pick(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, ''),
    projectId: pick(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
    storageBucket: pick(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
    messagingSenderId: pick(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
    appId: pick(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
    measurementId: pick(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID, ''),
  },
  inviteDomain: pick(process.env.EXPO_PUBLIC_INVITE_DOMAIN, 'meetup.example.com'),
  invitePrefix: pick(process.env.EXPO_PUBLIC_INVITE_PREFIX, ''),
  appPackageId: pick(process.env.EXPO_PUBLIC_APP_PACKAGE_ID, 'app.meetupgroups'),
  configurationRecordId: pick(
    process.env.EXPO_PUBLIC_CONFIGURATION_RECORD_ID,
    'LocalConfiguration00',
  ),
  privacyPolicyUrl: pick(
    process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    'https://meetup.example.com/privacy',
  ),
  navigationHost: pick(process.env.EXPO_PUBLIC_NAVIGATION_HOST, 'waze.com'),
  browserTestSeams: process.env.EXPO_PUBLIC_E2E === '1',
};
