// A tab the hub keeps while another is shown is out of reach: not visible, not reached by the
// keyboard, not read out, and taps fall on the shown tab; shown again, it is all of these again.
import { signUpToHome, table, visible } from '../roads.mjs';

const texts = table('en');

/** Names the browser's accessibility tree gives to what a screen reader would read. */
async function namesReadOut(page) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  return nodes.filter((node) => !node.ignored).map((node) => node.name?.value ?? '');
}

/** Where the keyboard's focus lands over `presses` presses of Tab: inside `screenId` or not. */
async function tabStopsInside(page, screenId, presses) {
  const inside = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    inside.push(
      await page.evaluate(
        (id) => document.activeElement?.closest(`[data-testid="${id}"]`) != null,
        screenId,
      ),
    );
  }
  return inside;
}

/** Whether the element drawn at the middle of `box` lies inside `screenId`. */
function drawnInside(page, box, screenId) {
  return page.evaluate(
    ({ x, y, id }) => document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`) != null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2, id: screenId },
  );
}

async function hiddenTabIsOutOfReach(t) {
  const page = await t.openPage({ locale: 'en-US' });
  await signUpToHome(page, { name: 'Noa Gal', phone: '2015550153', texts });
  const card = await visible(page.getByTestId('SuggestionCard.name').first());
  const place = (await card.innerText()).trim();
  const cardBox = await card.boundingBox();
  if (!(await namesReadOut(page)).some((name) => name.includes(place))) {
    throw new Error(`the shown feed's place "${place}" is not read out`);
  }

  await page.getByTestId('HomeTab.groups').click();
  await visible(page.getByTestId('GroupsScreen'));
  const problems = [];
  if (await page.getByTestId('ExploreScreen').isVisible()) problems.push('the feed is visible');
  if ((await namesReadOut(page)).some((name) => name.includes(place))) {
    problems.push(`"${place}" of the hidden feed is read out`);
  }
  if ((await tabStopsInside(page, 'ExploreScreen', 12)).some(Boolean)) {
    problems.push('the keyboard reaches the hidden feed');
  }
  if (!(await drawnInside(page, cardBox, 'GroupsScreen'))) {
    problems.push('a tap where a card stood does not reach the group list');
  }
  if (problems.length > 0) throw new Error(problems.join('; '));
  await t.screenshot(page, 'groups-over-kept-explore');

  await page.getByTestId('HomeTab.discover').click();
  await visible(page.getByTestId('SuggestionCard.name').first());
  if (!(await drawnInside(page, cardBox, 'ExploreScreen'))) {
    throw new Error('a tap on the shown feed does not reach it');
  }
  if (!(await tabStopsInside(page, 'ExploreScreen', 12)).some(Boolean)) {
    throw new Error('the keyboard does not reach the shown feed');
  }
}

export const tests = [
  {
    name: 'a kept tab that is hidden is out of sight, keyboard, screen reader and taps',
    timeoutMs: 180_000,
    run: hiddenTabIsOutOfReach,
  },
];
