// How the screens a user opens grow with the documents stored: the same signed-in user, once
// with 1,000 and once with 50,000 documents in a collection that the screen reads, measured cold
// (after a reload) and warm (opened again), the two sizes interleaved.
import { findChromium, launchChromium } from '../e2e/browser.mjs';
import { signedInUid, signUpToHome, table } from '../e2e/roads.mjs';
import { serveDirectory } from '../scripts/serve.mjs';

import {
  msFromClickUntilVisible,
  msSinceNavigation,
  openSlowedPage,
  printComparison,
  viewport,
} from './browserMeasures.mjs';
import { lastMessageText, seedUserGroups } from './seedStore.mjs';

const rounds = 7;
const small = 1_000;
const large = 50_000;

/** The two states of one collection: what to seed for a size. */
const states = {
  groups: (size) => ({ otherGroups: size }),
  messages: (size) => ({ firstGroupMessages: size }),
};

async function seededProfile(browser, url, index, seed) {
  const context = await browser.newContext({ viewport, locale: 'en-US' });
  const page = await context.newPage();
  await page.goto(url);
  await signUpToHome(page, {
    name: `Scale ${index}`,
    phone: `20155501${60 + index}`,
    texts: table('en'),
  });
  const groups = await seedUserGroups(page, await signedInUid(page), seed);
  // The start after the seeding indexes it; the rounds measure starts after that one.
  await page.reload();
  await page.getByTestId('HomeScreen').waitFor({ state: 'visible', timeout: 120_000 });
  const session = await page.evaluate(() => JSON.stringify({ ...globalThis.sessionStorage }));
  await page.close();
  return { context, session, groups };
}

const tile = (page, group) =>
  page.getByTestId(`GroupTile.${group.id}`).and(page.locator('[role="button"]'));

/** A cold start of the hub and each screen over the seeded collection, then the same warm. */
async function measure({ context, session, groups }, url) {
  const { page } = await openSlowedPage(context);
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(JSON.parse(stored)))
      globalThis.sessionStorage.setItem(key, value);
  }, session);
  await page.goto(url);
  const hubMs = await msSinceNavigation(page, page.getByTestId('SuggestionCard').first());
  const groupsTab = page.getByTestId('HomeTab.groups');
  const groupsCold = await msFromClickUntilVisible(page, groupsTab, tile(page, groups[4]));
  const big = groups[0];
  const openChat = async () => {
    await tile(page, big).click();
    const ms = await msFromClickUntilVisible(
      page,
      page.getByTestId('GroupHuddosScreen.chat'),
      page.getByText(lastMessageText(big.name, big.count)),
    );
    await page.goBack();
    await page.goBack();
    return ms;
  };
  const chatCold = await openChat();
  await page.getByTestId('HomeTab.discover').click();
  const groupsWarm = await msFromClickUntilVisible(page, groupsTab, tile(page, groups[4]));
  const chatWarm = await openChat();
  await page.close();
  return { hubMs, groupsCold, groupsWarm, chatCold, chatWarm };
}

/** Prints, for each collection, the screens' figures at 50,000 beside those at 1,000. */
export async function runScaleBench(distDir) {
  const executable = findChromium();
  if (!executable) {
    console.log('scaling figures: skipped (no Chromium)');
    return;
  }
  const browser = await launchChromium(executable);
  const { server, url } = await serveDirectory(distDir);
  try {
    let index = 0;
    for (const [collection, seedFor] of Object.entries(states)) {
      const profiles = [];
      for (const size of [small, large])
        profiles.push(await seededProfile(browser, url, index++, seedFor(size)));
      const samples = [[], []];
      for (let round = 0; round < rounds; round += 1) {
        const order = round % 2 === 0 ? [0, 1] : [1, 0];
        for (const which of order) samples[which].push(await measure(profiles[which], url));
      }
      const of = (which, key) => samples[which].map((sample) => sample[key]);
      const row = (label, key) => [label, of(1, key), of(0, key), 'ms', '≤ 1.5'];
      printComparison(
        `${collection}: 50,000 stored beside 1,000, medians (min–max) of ${rounds} interleaved rounds`,
        [
          row('reload to hub first cards', 'hubMs'),
          row('groups tab, first opening (cold)', 'groupsCold'),
          row('groups tab, opened again (warm)', 'groupsWarm'),
          row('chat: click to last message (cold)', 'chatCold'),
          row('chat: click to last message (warm)', 'chatWarm'),
        ],
        ['50,000', '1,000'],
      );
      await Promise.all(profiles.map((profile) => profile.context.close()));
    }
  } finally {
    await browser.close();
    server.close();
  }
}
