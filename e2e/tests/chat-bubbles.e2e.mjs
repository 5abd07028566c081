// Chat bubbles in a browser: a long unbroken word wraps inside its bubble, a tapped web address
// opens in a new tab while the app stays, and in Hebrew the time stands at the bubble's end
// while each text keeps its own direction.
import { firstGroupTile, screenTimeoutMs, signUpToHome, table, visible } from '../roads.mjs';

const longWord = 'x'.repeat(5000);

/** Messages by another member, written past the rules. */
async function seedMessages(page, groupId, bodies) {
  await page.evaluate(
    async ([id, texts]) => {
      const store = globalThis.__localStore;
      const Timestamp = (await store.readDocument(`groups/${id}`)).updated_at.constructor;
      let ms = Date.now() - 60_000 * texts.length;
      for (const [index, body] of texts.entries()) {
        ms += 60_000;
        await store.writeForTest(`groups/${id}/chat/e2eBen${index}`, {
          body,
          author: 'benAAAAAAAAAAAAAAAAA',
          username: 'Ben',
          type: 'USER',
          timestamp: Timestamp.fromMillis(ms),
        });
      }
    },
    [groupId, bodies],
  );
}

/** The starter group's chat, after `bodies` were posted by another member; its group id. */
async function openChatWith(page, bodies) {
  const { tile, groupId } = await firstGroupTile(page);
  await seedMessages(page, groupId, bodies);
  await tile.click();
  await (await visible(page.getByTestId('GroupHuddosScreen.chat'))).click();
  await visible(page.getByTestId('GroupChat'));
  return groupId;
}

const bubbleOf = (page, id) => page.getByTestId(`MessageRow.${id}`);

async function box(locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

async function longWordsAndLinks(t) {
  const texts = table('en');
  const context = await t.newContext({ locale: 'en-US' });
  const page = await t.openPage({ context });
  await signUpToHome(page, { name: 'Dana', phone: '2015550187', texts });
  await openChatWith(page, [longWord, 'Trail map: www.trails.org/north']);

  const long = bubbleOf(page, 'e2eBen0').getByTestId('MessageBubble.body');
  await visible(long);
  const longBox = await box(long);
  if (longBox.x < 0 || longBox.x + longBox.width > 390) {
    throw new Error(`the long word runs off the screen: ${JSON.stringify(longBox)}`);
  }
  const time = await box(bubbleOf(page, 'e2eBen0').getByTestId('MessageBubble.time'));
  if (time.x + time.width > 390) throw new Error(`the time is off the screen: ${time.x}`);
  await page.getByTestId('CustomToast').waitFor({ state: 'hidden', timeout: screenTimeoutMs });
  await t.screenshot(page, 'long-word');

  // The web address opens in a tab of its own, answered here so nothing leaves the machine.
  await context.route('https://www.trails.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>North trail</p>' }),
  );
  const appUrl = page.url();
  const opened = context.waitForEvent('page', { timeout: screenTimeoutMs });
  await bubbleOf(page, 'e2eBen1').getByRole('link', { name: 'www.trails.org/north' }).click();
  const tab = await opened;
  await tab.waitForLoadState();
  if (tab.url() !== 'https://www.trails.org/north') throw new Error(`new tab at ${tab.url()}`);
  if (page.url() !== appUrl) throw new Error(`the app's tab went to ${page.url()}`);
  await visible(page.getByTestId('GroupChat'));
}

/** The time's side against the body's, in one bubble: "left" when it stands left of it. */
async function timeSide(page, id) {
  const row = bubbleOf(page, id);
  const body = await box(row.getByTestId('MessageBubble.body'));
  const time = await box(row.getByTestId('MessageBubble.time'));
  return time.x + time.width <= body.x + 1 ? 'left' : 'right';
}

async function hebrewBubbles(t) {
  const texts = table('he');
  const page = await t.openPage({ locale: 'he-IL' });
  await signUpToHome(page, { name: 'דנה', phone: '501234568', texts });
  await openChatWith(page, ['נתראה בשמונה', 'See you at 8']);
  await page.getByTestId('NewMessage.field').fill('שלום לכולם');
  await page.getByTestId('NewMessage.send').click();
  const own = await visible(
    page.locator('[data-testid^="MessageRow."]').filter({ hasText: 'שלום לכולם' }),
  );
  const ownId = (await own.getAttribute('data-testid')).slice('MessageRow.'.length);

  for (const id of ['e2eBen0', 'e2eBen1', ownId]) {
    const side = await timeSide(page, id);
    if (side !== 'left') throw new Error(`message ${id}: the time stands at the ${side}`);
  }
  const directions = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="MessageBubble.body"]')].map((node) => [
      node.textContent,
      globalThis.getComputedStyle(node).direction,
    ]),
  );
  const english = directions.find(([text]) => text === 'See you at 8');
  const hebrew = directions.find(([text]) => text === 'נתראה בשמונה');
  if (english?.[1] !== 'ltr' || hebrew?.[1] !== 'rtl') {
    throw new Error(`text directions ${JSON.stringify(directions)}`);
  }
  // Own bubbles stay at the right, others' at the left.
  const ownBox = await box(own.getByTestId('MessageBubble.body'));
  const otherBox = await box(bubbleOf(page, 'e2eBen1').getByTestId('MessageBubble.body'));
  if (ownBox.x < otherBox.x) throw new Error('the own bubble is not at the right');
  await page.getByTestId('CustomToast').waitFor({ state: 'hidden', timeout: screenTimeoutMs });
  await t.screenshot(page, 'hebrew-bubbles');
}

export const tests = [
  { name: 'a long word wraps and a web link opens in a new tab', run: longWordsAndLinks },
  { name: 'Hebrew bubbles put the time at their end', run: hebrewBubbles },
];
