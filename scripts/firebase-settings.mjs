// Before a firebase build: names the settings (build variables) that are missing or malformed,
// from the same table the app checks at start.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { root } from './env.mjs';

const table = JSON.parse(
  readFileSync(path.join(root, 'src', 'platform', 'firebaseSettings.json'), 'utf8'),
);

const consequence = {
  app: 'the app shows a screen naming it instead of starting',
  push: 'the app runs without push messages',
  analytics: 'the app runs without analytics',
};

/** One line per setting that is missing or malformed in `env`. */
export function firebaseSettingsReport(env) {
  const lines = [];
  for (const { variable, neededFor, pattern } of Object.values(table)) {
    const value = (env[variable] ?? '').trim();
    const problem = value === '' ? 'missing' : new RegExp(pattern).test(value) ? null : 'malformed';
    if (problem) lines.push(`  ${variable} is ${problem}: ${consequence[neededFor]}`);
  }
  return lines;
}

export function reportFirebaseSettings(env = process.env) {
  if (env.EXPO_PUBLIC_BACKEND !== 'firebase') return;
  const lines = firebaseSettingsReport(env);
  if (lines.length === 0) return;
  console.log('Firebase settings of this build:');
  for (const line of lines) console.log(line);
}
