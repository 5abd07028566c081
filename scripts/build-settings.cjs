// The build settings (EXPO_PUBLIC_* variables) checked before a build, from the same tables the
// app reads: the back-end choice, which stops the build when it names no back end; the settings
// with a default, reported when malformed; and, on the firebase back end, each of its settings
// that is missing or malformed, with what the app does without it.
const buildTable = require('../src/buildSettings.json');
const firebaseTable = require('../src/platform/firebaseSettings.json');

const consequence = {
  app: 'the app shows a screen naming it instead of starting',
  push: 'the app runs without push messages',
  analytics: 'the app runs without analytics',
  maps: 'the app gets no places, maps or place pictures from the Maps web services',
};

/** Made-up settings of the right form, for builds that must bundle the firebase back end. */
const placeholderFirebaseSettings = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'made-up-api-key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'made-up-project.example.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'made-up-project',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'made-up-project.example.com',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123456789012:web:0123456789abcdef',
  EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: 'G-MADEUP123',
  EXPO_PUBLIC_MAPS_API_KEY: 'made-up-maps-key',
};

const valueOf = (env, variable) => (env[variable] ?? '').trim();

/** The value of the setting `name` of the table of settings with a default. */
function settingValue(env, name) {
  const { variable, default: fallback } = buildTable[name];
  return valueOf(env, variable) || fallback;
}

/** The back end `env` chooses; throws, naming the value, when it names none. */
function backendChoice(env) {
  const { variable, pattern, use } = buildTable.backend;
  const value = settingValue(env, 'backend');
  if (!new RegExp(pattern).test(value)) {
    throw new Error(`${variable} is "${value}", which names no back end: it must be ${use}.`);
  }
  return value;
}

/** One line per setting of `env` that is missing or malformed, for the back end it chooses. */
function settingsReport(env) {
  const lines = [];
  for (const { variable, pattern, use } of Object.values(buildTable)) {
    const value = valueOf(env, variable);
    if (value !== '' && !new RegExp(pattern).test(value)) {
      lines.push(`  ${variable} is malformed: it must be ${use}`);
    }
  }
  if (backendChoice(env) !== 'firebase') return lines;
  for (const { variable, neededFor, pattern } of Object.values(firebaseTable)) {
    const value = valueOf(env, variable);
    const problem = value === '' ? 'missing' : new RegExp(pattern).test(value) ? null : 'malformed';
    if (problem) lines.push(`  ${variable} is ${problem}: ${consequence[neededFor]}`);
  }
  return lines;
}

/** Prints the report of `env`; throws as `backendChoice` does. */
function reportSettings(env = process.env) {
  const lines = settingsReport(env);
  if (lines.length === 0) return;
  console.log(`Settings of this build (${backendChoice(env)} back end):`);
  for (const line of lines) console.log(line);
}

module.exports = {
  backendChoice,
  placeholderFirebaseSettings,
  reportSettings,
  settingValue,
  settingsReport,
};
