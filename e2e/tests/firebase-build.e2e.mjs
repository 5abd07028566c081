// The firebase build with made-up settings and no hosted service reachable: it must still reach
// the sign-in screen, with or without the push setting.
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

async function reachesSignIn(t, name, settings) {
  const outDir = path.join(tmpDir, `firebase-build-${name}`);
  const { server, url } = await serveDirectory(buildWeb({ outDir, env: settings }));
  try {
    const context = await t.newContext({ refuseOtherHosts: true });
    const page = await t.openPage({ context, baseUrl: url });
    await page.getByTestId('AuthScreen').waitFor({ state: 'visible', timeout: 30_000 });
    await t.screenshot(page, name);
  } finally {
    server.close();
  }
}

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
];
