/**
 * The settings of the firebase back end: which ones the app cannot run without, and which ones
 * only turn on a service (push, analytics, the Maps web services). One table, shared with the
 * build scripts.
 */
import type { FirebaseProjectSettings } from '#/config';

import table from './firebaseSettings.json';

/** The project's settings and the Maps key, which only the hosted services need. */
export type FirebaseBuildSettings = FirebaseProjectSettings & { readonly mapsApiKey: string };

type SettingName = keyof FirebaseBuildSettings;
type Need = 'app' | 'push' | 'analytics' | 'maps';

export interface SettingProblem {
  /** The build variable that sets it, e.g. "EXPO_PUBLIC_FIREBASE_API_KEY". */
  readonly variable: string;
  readonly problem: 'missing' | 'malformed';
}

export interface FirebaseSettingsCheck {
  /** Settings the app cannot run without that are missing or malformed. */
  readonly blocking: readonly SettingProblem[];
  /** Optional settings that are missing or malformed: their service stays off. */
  readonly optional: readonly SettingProblem[];
  readonly push: boolean;
  readonly analytics: boolean;
}

function problemOf(value: string, pattern: string): SettingProblem['problem'] | null {
  if (value === '') return 'missing';
  return new RegExp(pattern).test(value) ? null : 'malformed';
}

export function checkFirebaseSettings(settings: FirebaseBuildSettings): FirebaseSettingsCheck {
  const failing = new Set<Need>();
  const blocking: SettingProblem[] = [];
  const optional: SettingProblem[] = [];
  for (const [name, { variable, neededFor, pattern }] of Object.entries(table)) {
    const problem = problemOf(settings[name as SettingName], pattern);
    if (problem === null) continue;
    failing.add(neededFor as Need);
    (neededFor === 'app' ? blocking : optional).push({ variable, problem });
  }
  return { blocking, optional, push: !failing.has('push'), analytics: !failing.has('analytics') };
}
