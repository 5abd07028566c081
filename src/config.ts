/**
 * Build settings. Every value comes from an EXPO_PUBLIC_* variable at build time; the defaults
 * serve the local back end, which needs no keys and reaches no network.
 *
 * Each variable is read with its literal name so that the bundler can inline it; the defaults and
 * the forms of the values are in the table of settings, which the build scripts check too.
 */
import settings from './buildSettings.json';

export type BackendKind = 'local' | 'firebase';

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** The chosen back end; a value that names none stops the app as it stops the build. */
function backendKind(value: string | undefined): BackendKind {
  const { variable, pattern, use } = settings.backend;
  const chosen = pick(value, settings.backend.default);
  if (!new RegExp(pattern).test(chosen)) {
    throw new Error(`${variable} is "${chosen}", which names no back end: it must be ${use}.`);
  }
  return chosen as BackendKind;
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
  mapsHost: pick(process.env.EXPO_PUBLIC_MAPS_HOST, settings.mapsHost.default),
  firebase: {
    apiKey: pick(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
    authDomain: pick(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, ''),
    projectId: pick(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
    storageBucket: pick(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
    messagingSenderId: pick(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
    appId: pick(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
    measurementId: pick(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID, ''),
  },
  inviteDomain: pick(process.env.EXPO_PUBLIC_INVITE_DOMAIN, settings.inviteDomain.default),
  invitePrefix: pick(process.env.EXPO_PUBLIC_INVITE_PREFIX, settings.invitePrefix.default),
  appPackageId: pick(process.env.EXPO_PUBLIC_APP_PACKAGE_ID, settings.appPackageId.default),
  configurationRecordId: pick(
    process.env.EXPO_PUBLIC_CONFIGURATION_RECORD_ID,
    settings.configurationRecordId.default,
  ),
  privacyPolicyUrl: pick(
    process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    settings.privacyPolicyUrl.default,
  ),
  navigationHost: pick(process.env.EXPO_PUBLIC_NAVIGATION_HOST, settings.navigationHost.default),
  browserTestSeams: process.env.EXPO_PUBLIC_E2E === '1',
};
