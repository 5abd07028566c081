// What a user waits for, in the app beside the same steps of the empty baseline app, run
// interleaved in one browser so both see the same machine load: the first usable field, the
// hub's first cards, tab openings, a chat's last message and the heap after ten chats.
import { serveDirectory } from '../scripts/serve.mjs';
import { launchChromium } from '../e2e/browser.mjs';
import { signedInUid, signUpToHome, table } from '../e2e/roads.mjs';

import {
  cpuSlowdown,
  heapAfterCollection,
  msFromClickUntilVisible,
  msSinceNavigation,
  msUntilMainThreadIdle,
  openSlowedPage,
  printComparison,
  viewport,
} from './browserMeasures.mjs';
import { lastMessageText, seedUserGroups } from './seedStore.mjs';

const rounds = 9;
const bigChat = 2_000;

/** Milliseconds from navigation until `field` is drawn and takes a typed digit. */
async function msUntilFieldUsable(page, field) {
  await field.waitFor({ state: 'visible', timeout: 120_000 });
  await field.pressSequentially('2');
  await page.waitForFunction((input) => input.value.includes('2'), await field.elementHandle(), {
    timeout: 60_000,
  });
  return page.evaluate(() => globalThis.performance.now());
}

/** One cold load of the app's sign-in screen: bytes and time until the phone field is usable. */
async function appSignIn(browser, url) {
  const context = await browser.newContext({ viewport, locale: 'en-US' });
  const { page, bytesUntil } = await openSlowedPage(context);
  await page.goto(url);
  const usableMs = await msUntilFieldUsable(page, page.getByTestId('PhoneNumberInput'));
  const { scriptBytes, allBytes } = await bytesUntil(usableMs);
  await context.close();
  return { usableMs, scriptBytes, allBytes };
}

const baselineTab = (page, name) => page.getByRole('tab', { name: new RegExp(name) });

/** One cold load of the baseline: its first screen, tabs, a push and the heap after ten. */
async function baselineRound(browser, url) {
  const context = await browser.newContext({ viewport, locale: 'en-US' });
  const { page, cdp, bytesUntil } = await openSlowedPage(context);
  await page.goto(url);
  const drawnMs = await msSinceNavigation(page, page.getByTestId('greeting'));
  const { scriptBytes, allBytes } = await bytesUntil(drawnMs);
  const idleMs = await msUntilMainThreadIdle(page, drawnMs);
  const firstTabMs = await msFromClickUntilVisible(
    page,
    baselineTab(page, 'Tools'),
    page.getByText('Native modules', { exact: true }),
  );
  const tabMs = await msFromClickUntilVisible(
    page,
    baselineTab(page, 'Home'),
    page.getByTestId('greeting'),
  );
  const openDetails = page.getByText('Open details', { exact: true });
  const details = page.getByText('Details screen (home)', { exact: true });
  const back = page.getByRole('link', { name: /back/ });
  const pushMs = await msFromClickUntilVisible(page, openDetails, details);
  await back.click();
  for (let push = 1; push < 10; push += 1) {
    await openDetails.click();
    await details.waitFor({ state: 'visible' });
    await back.click();
  }
  await openDetails.waitFor({ state: 'visible' });
  const heapBytes = await heapAfterCollection(cdp);
  await context.close();
  return { drawnMs, scriptBytes, allBytes, idleMs, firstTabMs, tabMs, pushMs, heapBytes };
}

/**
 * A browser profile with one signed-up user who is in five groups of 200 messages, the first of
 * `bigChat` instead, and what a new tab needs to stay signed in.
 */
async function signedUpProfile(browser, url) {
  const context = await browser.newContext({ viewport, locale: 'en-US' });
  const page = await context.newPage();
  await page.goto(url);
  await signUpToHome(page, { name: 'Bench', phone: '2015550199', texts: table('en') });
  const groups = await seedUserGroups(page, await signedInUid(page), {
    firstGroupMessages: bigChat,
  });
  // The start after the seeding indexes it; the rounds measure starts after that one.
  await page.reload();
  await page.getByTestId('HomeScreen').waitFor({ state: 'visible', timeout: 120_000 });
  const session = await page.evaluate(() => JSON.stringify({ ...globalThis.sessionStorage }));
  await page.close();
  return { context, session, groups };
}

const groupTile = (page, group) =>
  page.getByTestId(`GroupTile.${group.id}`).and(page.locator('[role="button"]'));

/** From the groups tab: the click on a group's chat until its last message is drawn, and back. */
async function msToLastMessage(page, group) {
  await groupTile(page, group).click();
  const ms = await msFromClickUntilVisible(
    page,
    page.getByTestId('GroupHuddosScreen.chat'),
    page.getByText(lastMessageText(group.name, group.count)),
  );
  await page.goBack();
  await page.goBack();
  await page.getByTestId('GroupsScreen').waitFor({ state: 'visible' });
  return ms;
}

/** One load of the hub for the signed-up user, then its tabs and chats. */
async function appHub({ context, session, groups }, url) {
  const { page, cdp } = await openSlowedPage(context);
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(JSON.parse(stored))) {
      globalThis.sessionStorage.setItem(key, value);
    }
  }, session);
  await page.goto(url);
  const cardsMs = await msSinceNavigation(page, page.getByTestId('SuggestionCard').first());
  const idleMs = await msUntilMainThreadIdle(page, cardsMs);
  const firstTabMs = await msFromClickUntilVisible(
    page,
    page.getByTestId('HomeTab.groups'),
    groupTile(page, groups[4]),
  );
  const tabMs = await msFromClickUntilVisible(
    page,
    page.getByTestId('HomeTab.discover'),
    page.getByTestId('SuggestionCard').first(),
  );
  await page.getByTestId('HomeTab.groups').click();
  const smallChatMs = await msToLastMessage(page, groups[1]);
  const bigChatMs = await msToLastMessage(page, groups[0]);
  for (let open = 0; open < 8; open += 1) await msToLastMessage(page, groups[open % 5]);
  const heapBytes = await heapAfterCollection(cdp);
  await page.close();
  return { cardsMs, idleMs, firstTabMs, tabMs, smallChatMs, bigChatMs, heapBytes };
}

/** Prints the side-by-side rows; medians of `rounds` interleaved rounds, min and max beside. */
export async function runStartupBench({ executable, appDist, baselineDist }) {
  const browser = await launchChromium(executable);
  const app = await serveDirectory(appDist);
  const baseline = await serveDirectory(baselineDist);
  try {
    const profile = await signedUpProfile(browser, app.url);
    const samples = { signIn: [], hub: [], baseline: [] };
    for (let round = 0; round < rounds; round += 1) {
      const order = [
        async () => samples.baseline.push(await baselineRound(browser, baseline.url)),
        async () => samples.signIn.push(await appSignIn(browser, app.url)),
        async () => samples.hub.push(await appHub(profile, app.url)),
      ];
      // Alternate which app goes first, so neither always meets a warmer machine.
      if (round % 2 === 1) order.reverse();
      for (const step of order) await step();
    }
    const of = (list, key) => list.map((sample) => sample[key]);
    const base = (key) => of(samples.baseline, key);
    printComparison(
      `CPU slowed ${cpuSlowdown}×, ${viewport.width}×${viewport.height}, medians (min–max) of ${rounds} interleaved rounds`,
      [
        [
          'JS before the phone field is usable / first screen, gzip',
          of(samples.signIn, 'scriptBytes'),
          base('scriptBytes'),
          'KiB',
        ],
        [
          'all bytes before the phone field is usable / first screen',
          of(samples.signIn, 'allBytes'),
          base('allBytes'),
          'KiB',
          '≤ 1.3',
        ],
        [
          'phone field usable / first screen drawn',
          of(samples.signIn, 'usableMs'),
          base('drawnMs'),
          'ms',
        ],
        [
          'hub first cards drawn / first screen drawn',
          of(samples.hub, 'cardsMs'),
          base('drawnMs'),
          'ms',
          '≤ 1.3',
        ],
        [
          'hub main thread idle / first screen idle',
          of(samples.hub, 'idleMs'),
          base('idleMs'),
          'ms',
          '≤ 1.3',
        ],
        [
          'groups tab, first opening / first tab opening',
          of(samples.hub, 'firstTabMs'),
          base('firstTabMs'),
          'ms',
        ],
        ['back to the explore tab / back to a tab', of(samples.hub, 'tabMs'), base('tabMs'), 'ms'],
        [
          'chat of 200: click to last message / a push',
          of(samples.hub, 'smallChatMs'),
          base('pushMs'),
          'ms',
          '≤ 1.2',
        ],
        [
          'heap after ten chats / after ten pushes',
          of(samples.hub, 'heapBytes'),
          base('heapBytes'),
          'MiB',
          '≤ 1.5',
        ],
      ],
    );
    printComparison(
      'A chat of 2,000 messages beside one of 200, same rounds',
      [
        [
          'click to last message',
          of(samples.hub, 'bigChatMs'),
          of(samples.hub, 'smallChatMs'),
          'ms',
          '≤ 1.2',
        ],
      ],
      ['2,000', '200'],
    );
    await profile.context.close();
  } finally {
    await browser.close();
    app.server.close();
    baseline.server.close();
  }
}
