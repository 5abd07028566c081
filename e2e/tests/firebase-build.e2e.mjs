// The firebase build with made-up settings and no hosted service reachable: it must still reach
// the sign-in screen, with or without the push setting, and name a setting it cannot run without.
import path from 'node:path';

import { buildWeb } from '../../scripts/build-web.mjs';
import { tmpDir } from '../../scripts/env.mjs';
import { serveDirectory } from '../../scripts/serve.mjs';
import { table, visible } from '../roads.mjs';

/**
 * The offline start and the all-settings test use this object as it is. The other two spread it
 * and override one key, so each of their builds differs from it in a single setting.
 */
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
  // A directory for each name keeps builds with different settings from overwriting one another;
  // the same name labels the screenshot.
  const outDir = path.join(tmpDir, `firebase-build-${name}`);
  // Build and server start stand before the try: if either throws, there is no server yet for the
  // finally to close.
  const { server, url } = await serveDirectory(buildWeb({ outDir, env: settings }));
  try {
    const context = await t.newContext({ refuseOtherHosts: true });
    const page = await t.openPage({ context, baseUrl: url });
    // The check comes before the screenshot, so a picture is taken only of a page that passed.
    await check(page);
    await t.screenshot(page, name);
  } finally {
    // Runs also when the check throws, so a failing test does not leave its server listening.
    server.close();
  }
}

/**
 * The wait is the whole check: if the screen does not show within 30 seconds, waitFor rejects, and
 * the rejection passes through openBuild and fails the test.
 */
const reachesSignIn = (t, name, settings) =>
  openBuild(t, name, settings, (page) =>
    page.getByTestId('AuthScreen').waitFor({ state: 'visible', timeout: 30_000 }),
  );

const buildTimeoutMs = 600_000;

/** A phone user as the sign-in client keeps it on the device between starts. */
function keptSignIn(apiKey) {
  // One clock reading feeds both time units: the token counts whole seconds, the stored record
  // milliseconds. With nowMs 1700000000500, iat is 1700000000, exp is 1700003600 and
  // expirationTime is 1700003600500. That hour outlasts the ten-minute test timeout, so the token
  // does not expire during a run.
  const nowMs = Date.now();
  const part = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const uid = 'offlineStarter000000000000';
  const accessToken = [
    part({ alg: 'RS256', typ: 'JWT' }),
    part({
      sub: uid,
      user_id: uid,
      iat: Math.floor(nowMs / 1000),
      exp: Math.floor(nowMs / 1000) + 3600,
    }),
    'made-up-signature',
  ].join('.');
  // The key holds the API key and the app name, and the client looks its user up by both. The API
  // key must therefore be the one the app was built with, or the client finds no user and stays
  // signed out.
  return {
    fbase_key: `firebase:authUser:${apiKey}:[DEFAULT]`,
    value: {
      uid,
      emailVerified: false,
      isAnonymous: false,
      phoneNumber: '+12015550100',
      providerData: [{ providerId: 'phone', uid: '+12015550100', phoneNumber: '+12015550100' }],
      stsTokenManager: {
        refreshToken: 'made-up-refresh-token',
        accessToken,
        expirationTime: nowMs + 3_600_000,
      },
      createdAt: String(nowMs),
      lastLoginAt: String(nowMs),
      apiKey,
      appName: '[DEFAULT]',
    },
  };
}

/** Signed out at first: keeps a sign-in in the client's store, then starts the app again. */
async function startSignedIn(page, signIn) {
  // Once this screen shows, the client has started and should have made its database. Opening a
  // database that does not exist would create an empty one, and a transaction on its absent store
  // would throw.
  await page.getByTestId('AuthScreen').waitFor({ state: 'visible', timeout: 30_000 });
  await page.evaluate(
    (entry) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('firebaseLocalStorageDb');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const write = request.result.transaction('firebaseLocalStorage', 'readwrite');
          // No separate key is passed, because the store takes it from the entry's fbase_key. A
          // put replaces a record that has the same key, where an add would fail.
          write.objectStore('firebaseLocalStorage').put(entry);
          // Resolves when the transaction completes, not when the put succeeds, so the entry is
          // committed before the reload.
          write.oncomplete = () => resolve();
          write.onerror = () => reject(write.error);
        };
      }),
    signIn,
  );
  // The running client has already settled on being signed out; a fresh start makes it read the
  // store again.
  await page.reload();
}

/** With no hosted service reachable, the kept user's record cannot be read. */
async function offlineStart(t) {
  const outDir = path.join(tmpDir, 'firebase-build-offline-start');
  const { server, url } = await serveDirectory(buildWeb({ outDir, env: madeUpSettings }));
  try {
    for (const [locale, language] of [
      ['en-US', 'en'],
      ['he-IL', 'he'],
    ]) {
      const texts = table(language);
      // Both languages share one build and server, but a new context has empty storage, so each
      // round begins signed out as startSignedIn expects.
      const context = await t.newContext({ locale, refuseOtherHosts: true });
      const page = await t.openPage({ context, baseUrl: url });
      await startSignedIn(page, keptSignIn(madeUpSettings.EXPO_PUBLIC_FIREBASE_API_KEY));
      const notice = page.getByTestId('OfflineStartScreen');
      await notice.waitFor({ state: 'visible', timeout: 60_000 });
      await visible(notice.getByText(texts.offline_start_error));
      await t.screenshot(page, `offline-start-${language}`);
      // Longer than the wait after which a record known to be missing offers sign-up.
      await page.waitForTimeout(9_000);
      // isVisible answers at once without waiting, so the pause before it is what gives a wrong
      // sign-up offer time to appear.
      if (await page.getByTestId('MissingRecordScreen').isVisible()) {
        throw new Error('an offline start offered to sign up again');
      }
      await page.getByTestId('OfflineStartScreen.retry').click();
      await notice.waitFor({ state: 'visible', timeout: 60_000 });
    }
  } finally {
    server.close();
  }
}

export const tests = [
  {
    name: 'a signed-in user starting offline is told the app is offline, not to sign up again',
    timeoutMs: buildTimeoutMs,
    run: offlineStart,
  },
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
    // Does not go through reachesSignIn, since this build is expected to stop at another screen.
    run: (t) =>
      openBuild(
        t,
        'no-api-key',
        { ...madeUpSettings, EXPO_PUBLIC_FIREBASE_API_KEY: '' },
        async (page) => {
          const screen = page.getByTestId('MissingSettingsScreen');
          await screen.waitFor({ state: 'visible', timeout: 30_000 });
          const text = await screen.innerText();
          // PROJECT_ID is part of the name of a setting this build does have. A screen that listed
          // every setting would contain the API key's name too, but fail on this second condition.
          if (!text.includes('EXPO_PUBLIC_FIREBASE_API_KEY') || text.includes('PROJECT_ID')) {
            throw new Error(`the screen does not name just the missing setting: ${text}`);
          }
        },
      ),
  },
];
