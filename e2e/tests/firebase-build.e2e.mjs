// The firebase build with made-up settings and no hosted service reachable: it must still reach
// the sign-in screen, with or without the push setting, and name a setting it cannot run without.
import path from 'node:path';

import { buildWeb } from '../../scripts/build-web.mjs';
import { tmpDir } from '../../scripts/env.mjs';
import { serveDirectory } from '../../scripts/serve.mjs';

const madeUpSettings = {
  EXPO_PUBLIC_BACKEND: 'firebase',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'made-up-api-key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'made-up-project.example.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'made-up-project',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'made-up-project.example.com',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123456789012:web:0123456789abcdef',
  EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: '',
};

/** Builds the app with `settings`, opens it with every other host refused, and runs `check`. */
async function openBuild(t, name, settings, check) {
  const outDir = path.join(tmpDir, `firebase-build-${name}`);
  const { server, url } = await serveDirectory(buildWeb({ outDir, env: settings }));
  try {
    const context = await t.newContext({ refuseOtherHosts: true });
    const page = await t.openPage({ context, baseUrl: url });
    await check(page);
    await t.screenshot(page, name);
  } finally {
    server.close();
  }
}

const reachesSignIn = (t, name, settings) =>
  openBuild(t, name, settings, (page) =>
    page.getByTestId('AuthScreen').waitFor({ state: 'visible', timeout: 30_000 }),
  );

const buildTimeoutMs = 600_000;

export const tests = [
  {
    name: 'with made-up settings it reaches the sign-in screen',
    timeoutMs: buildTimeoutMs,
    run: (t) => reachesSignIn(t, 'all-settings', madeUpSettings),
  },
  {
    name: 'without the messaging setting it still reaches the sign-in screen',
    timeoutMs: buildTimeoutMs,
    run: (t) =>
      reachesSignIn(t, 'no-messaging', {
        ...madeUpSettings,
        EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '',
      }),
  },
  {
    name: 'without the API key it names the missing setting',
    timeoutMs: buildTimeoutMs,
    run: (t) =>
      openBuild(
        t,
        'no-api-key',
        { ...madeUpSettings, EXPO_PUBLIC_FIREBASE_API_KEY: '' },
        async (page) => {
          const screen = page.getByTestId('MissingSettingsScreen');
          await screen.waitFor({ state: 'visible', timeout: 30_000 });
          const text = await screen.innerText();
          if (!text.includes('EXPO_PUBLIC_FIREBASE_API_KEY') || text.includes('PROJECT_ID')) {
            throw new Error(`the screen does not name just the missing setting: ${text}`);
          }
        },
      ),
  },
];
