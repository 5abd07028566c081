// Sentences of the app around names in the other direction, in both UIs: the sentence keeps the
// UI's direction and each name its place (system messages, the starter group's possessive
// name); a Hebrew message with emoji reads right to left; a phone number with a three-digit
// country code is a link that reads as written inside a Hebrew message.
import {
  openFirstGroupChat,
  screenTimeoutMs,
  signUpToHome,
  signedInUid,
  table,
  visible,
} from '../roads.mjs';

/** Messages written past the rules into the starter group's chat; the group's id. */
async function seedStarterChat(page, messages) {
  const uid = await signedInUid(page);
  return page.evaluate(
    async ([user, rows]) => {
      const store = globalThis.__localStore;
      const groupId = (await store.readDocument(`users/${user}`)).starter_group;
      const Timestamp = (await store.readDocument(`groups/${groupId}`)).updated_at.constructor;
      let ms = Date.now() - 60_000 * rows.length;
      for (const [index, row] of rows.entries()) {
        ms += 60_000;
        await store.writeForTest(`groups/${groupId}/chat/e2eMixed${index}`, {
          author: 'benAAAAAAAAAAAAAAAAA',
          username: 'Ben',
          timestamp: Timestamp.fromMillis(ms),
          ...row,
        });
      }
      return groupId;
    },
    [uid, messages],
  );
}

async function openStarterChat(page) {
  await openFirstGroupChat(page);
  await page.getByTestId('CustomToast').waitFor({ state: 'hidden', timeout: screenTimeoutMs });
}

/**
 * The computed direction of the element and the horizontal extent of each part inside its text
 * (the first text node that holds the first part).
 */
async function layoutOf(locator, parts) {
  await visible(locator);
  return locator.evaluate((element, wanted) => {
    const walker = document.createTreeWalker(element, globalThis.NodeFilter.SHOW_TEXT);
    const boxes = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const part of wanted) {
        const start = node.textContent.indexOf(part);
        if (start < 0 || boxes.some((box) => box.part === part)) continue;
        const range = document.createRange();
        range.setStart(node, start);
        range.setEnd(node, start + part.length);
        const { left, right } = range.getBoundingClientRect();
        boxes.push({ part, left, right });
      }
    }
    return {
      text: element.textContent,
      direction: globalThis.getComputedStyle(element).direction,
      parts: wanted.map((part) => boxes.find((box) => box.part === part)),
    };
  }, parts);
}

/** Throws unless the parts stand from left to right in the order given. */
function expectLeftToRight(layout, what) {
  layout.parts.forEach((part, index) => {
    if (!part) throw new Error(`${what}: a part is missing in ${JSON.stringify(layout)}`);
    const next = layout.parts[index + 1];
    if (next && next.left < part.right - 1) {
      throw new Error(`${what}: "${next.part}" stands left of "${part.part}": ${layout.text}`);
    }
  });
}

function expectDirection(layout, direction, what) {
  if (layout.direction !== direction) {
    throw new Error(`${what} is laid out ${layout.direction}: ${layout.text}`);
  }
}

const systemText = (page, id) =>
  page.getByTestId(`MessageRow.e2eMixed${id}`).getByTestId('MessageBubble.system');
const bodyText = (page, id) =>
  page.getByTestId(`MessageRow.e2eMixed${id}`).getByTestId('MessageBubble.body');

async function inEnglish(t) {
  const texts = table('en');
  const page = await t.openPage({ locale: 'en-US' });
  await signUpToHome(page, { name: 'דנה', phone: '2015550171', texts });

  // The starter group "דנה's events": the ending stands right of the name.
  await page.getByTestId('HomeTab.groups').click();
  const tileName = page.getByTestId('GroupTile.name').first();
  const tile = await layoutOf(tileName, ['דנה', "'s events"]);
  expectDirection(tile, 'ltr', 'the starter group tile');
  expectLeftToRight(tile, 'the starter group tile');

  await seedStarterChat(page, [
    { type: 'SYSTEM', body: 'דנה was removed by Ben' },
    { type: 'SYSTEM', body: 'Ben added דנה, נועה כהן, Eli' },
  ]);
  await openStarterChat(page);
  const removed = await layoutOf(systemText(page, 0), ['דנה', 'was removed by', 'Ben']);
  expectDirection(removed, 'ltr', 'the removal notice');
  expectLeftToRight(removed, 'the removal notice');
  const added = await layoutOf(systemText(page, 1), ['Ben', 'added', 'דנה', 'נועה כהן', 'Eli']);
  expectLeftToRight(added, 'the notice of added members');
  await t.screenshot(page, 'english-chat');
}

async function inHebrew(t) {
  const texts = table('he');
  const page = await t.openPage({ locale: 'he-IL' });
  await signUpToHome(page, { name: 'Noa Levi Ray', phone: '0541234671', texts });

  // The starter group "האירועים של Noa Levi Ray" reads right to left, the name at its left end.
  await page.getByTestId('HomeTab.groups').click();
  const tile = await layoutOf(page.getByTestId('GroupTile.name').first(), [
    'Noa Levi Ray',
    'האירועים של',
  ]);
  expectDirection(tile, 'rtl', 'the starter group tile');
  expectLeftToRight(tile, 'the starter group tile');

  await seedStarterChat(page, [
    { type: 'SYSTEM', body: 'Dana joined' },
    { type: 'USER', body: 'מזל טוב 🎉 🎂 🥳' },
    { type: 'USER', body: 'תתקשרו +972 50-123-4567' },
    // One's own message with a link, for the screenshot.
    { type: 'USER', body: 'המסלול: www.trails.org/north', author: await signedInUid(page) },
  ]);
  await openStarterChat(page);

  // "Dana הצטרף/ה": right to left, the name at the right, where the sentence starts.
  const joined = await layoutOf(systemText(page, 0), [texts.joined, 'Dana']);
  expectDirection(joined, 'rtl', 'the joined notice');
  expectLeftToRight(joined, 'the joined notice');

  const emoji = await layoutOf(bodyText(page, 1), ['🥳', 'מזל טוב']);
  expectDirection(emoji, 'rtl', 'a Hebrew message with emoji');
  expectLeftToRight(emoji, 'a Hebrew message with emoji');

  const phone = bodyText(page, 2);
  const link = phone.getByRole('link');
  if ((await link.count()) !== 1) throw new Error('the phone number is not one link');
  const number = await layoutOf(phone, ['+', '972', '50', '123', '4567', 'תתקשרו']);
  expectDirection(number, 'rtl', 'the message with a phone number');
  expectLeftToRight(number, 'the phone number');
  await t.screenshot(page, 'hebrew-chat');
}

export const tests = [
  { name: 'Hebrew names in English sentences', run: inEnglish },
  { name: 'Latin names, emoji and a phone number in Hebrew', run: inHebrew },
];
