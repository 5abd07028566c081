import type { SettingProblem } from './firebaseSettings';

/** How the back end's start went: it runs, or a setting it cannot run without is wrong. */
export type BackendStart =
  | { readonly started: true }
  | { readonly started: false; readonly settings: readonly SettingProblem[] };
