// First screen, hub, tab switch and screen push of the app beside the same steps of the empty
// baseline app, run interleaved in one browser so both see the same machine load.
import { serveDirectory } from '../scripts/serve.mjs';
import { launchChromium } from '../e2e/browser.mjs';
import { signUpToHome, table } from '../e2e/roads.mjs';

import {
  cpuSlowdown,
  median,
  msFromClickUntilVisible,
  msSinceNavigation,
  msUntilMainThreadIdle,
  openSlowedPage,
  viewport,
} from './browserMeasures.mjs';

const runs = 5;

/** One cold load of the app's sign-in screen: script bytes and draw time. */
async function appSignIn(browser, url) {
  const context = await browser.newContext({ viewport, locale: 'en-US' });
  const { page, scriptGzipBytes } = await openSlowedPage(context);
  await page.goto(url);
  const drawnMs = await msSinceNavigation(page, page.getByTestId('AuthScreen'));
  const bytes = await scriptGzipBytes();
  await context.close();
  return { drawnMs, bytes };
}

/** One cold load of the baseline's first screen. */
async function baselineFirstScreen(browser, url) {
  const context = await browser.newContext({ viewport, locale: 'en-US' });
  const { page, scriptGzipBytes } = await openSlowedPage(context);
  await page.goto(url);
  const drawnMs = await msSinceNavigation(page, page.getByTestId('greeting'));
  const bytes = await scriptGzipBytes();
  const idleMs = await msUntilMainThreadIdle(page, drawnMs);
  const tabMs = await baselineTabSwitch(page);
  const pushMs = await msFromClickUntilVisible(
    page,
    page.getByText('Open details', { exact: true }),
    page.getByText('Details screen (home)', { exact: true }),
  );
  await context.close();
  return { drawnMs, bytes, idleMs, tabMs, pushMs };
}

/** Visits the second tab, then times the way back to the first one. */
async function baselineTabSwitch(page) {
  await page.getByRole('tab', { name: /Tools/ }).click();
  await page.getByText('Native modules', { exact: true }).waitFor({ state: 'visible' });
  return msFromClickUntilVisible(
    page,
    page.getByRole('tab', { name: /Home/ }),
    page.getByTestId('greeting'),
  );
}

/** A browser profile with one signed-up user, and what a new tab needs to stay signed in. */
async function signedUpProfile(browser, url) {
  const context = await browser.newContext({ viewport, locale: 'en-US' });
  const page = await context.newPage();
  await page.goto(url);
  await signUpToHome(page, { name: 'Bench', phone: '2015550199', texts: table('en') });
  const session = await page.evaluate(() => JSON.stringify({ ...globalThis.sessionStorage }));
  await page.close();
  return { context, session };
}

/** One load of the hub for the signed-up user: draw, idle, tab switch and opening the chat. */
async function appHub({ context, session }, url) {
  const { page } = await openSlowedPage(context);
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(JSON.parse(stored))) {
      globalThis.sessionStorage.setItem(key, value);
    }
  }, session);
  await page.goto(url);
  const drawnMs = await msSinceNavigation(page, page.getByTestId('HomeScreen'));
  const idleMs = await msUntilMainThreadIdle(page, drawnMs);
  await page.getByTestId('HomeTab.groups').click();
  await page.getByTestId('GroupsScreen').waitFor({ state: 'visible' });
  const tabMs = await msFromClickUntilVisible(
    page,
    page.getByTestId('HomeTab.discover'),
    page.getByTestId('ExploreScreen'),
  );
  await page.getByTestId('HomeTab.groups').click();
  await page.locator('[data-testid^="GroupTile."][role="button"]').first().click();
  const pushMs = await msFromClickUntilVisible(
    page,
    page.getByTestId('GroupHuddosScreen.chat'),
    page.getByTestId('GroupChat'),
  );
  await page.close();
  return { drawnMs, idleMs, tabMs, pushMs };
}

function row(label, app, baseline, unit) {
  const format = (value) => (unit === 'KiB' ? (value / 1024).toFixed(1) : value.toFixed(0));
  const ratio = baseline > 0 ? (app / baseline).toFixed(2) : '-';
  return `${label.padEnd(44)} ${format(app).padStart(9)} ${format(baseline).padStart(9)} ${unit.padEnd(3)} ${ratio.padStart(6)}`;
}

/** Each printed row: its label, the app's samples, the figure of both apps, the unit. */
const figures = [
  ['JS loaded before the first screen, gzip', 'app', 'bytes', 'KiB'],
  ['sign-in screen drawn / first screen drawn', 'app', 'drawnMs', 'ms'],
  ['hub drawn / first screen drawn', 'appHub', 'drawnMs', 'ms'],
  ['hub main thread idle / first screen idle', 'appHub', 'idleMs', 'ms'],
  ['back to the explore tab / back to a tab', 'appHub', 'tabMs', 'ms'],
  ['open a chat / a screen push', 'appHub', 'pushMs', 'ms'],
];

/** Prints the side-by-side rows; medians of `runs` interleaved runs. */
export async function runStartupBench({ executable, appDist, baselineDist }) {
  const browser = await launchChromium(executable);
  const app = await serveDirectory(appDist);
  const baseline = await serveDirectory(baselineDist);
  try {
    const profile = await signedUpProfile(browser, app.url);
    const samples = { app: [], appHub: [], baseline: [] };
    for (let run = 0; run < runs; run += 1) {
      samples.baseline.push(await baselineFirstScreen(browser, baseline.url));
      samples.app.push(await appSignIn(browser, app.url));
      samples.appHub.push(await appHub(profile, app.url));
    }
    const of = (list, key) => median(list.map((sample) => sample[key]));
    console.log(
      `\nCPU slowed ${cpuSlowdown}×, ${viewport.width}×${viewport.height}, medians of ${runs} interleaved runs`,
    );
    console.log(
      `${'measure'.padEnd(44)} ${'app'.padStart(9)} ${'baseline'.padStart(9)}     ${'ratio'.padStart(6)}`,
    );
    for (const [label, appSamples, key, unit] of figures) {
      console.log(row(label, of(samples[appSamples], key), of(samples.baseline, key), unit));
    }
    await profile.context.close();
  } finally {
    await browser.close();
    app.server.close();
    baseline.server.close();
  }
}
