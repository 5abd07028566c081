// On the discover tab the header's controls lie over the feed's transparent top: a drag that
// starts on one of them scrolls the feed, while a tap still acts on the control.
import { signUpToHome, table, visible } from '../roads.mjs';

const texts = table('en');

function feedScrollTop(page) {
  return page.evaluate(() => document.querySelector('[data-testid="ExploreFeed"]').scrollTop);
}

async function centreOf(locator) {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger put down at `from`, moved `dy` up in small steps, held, and lifted. */
async function touchDrag(page, from, dy) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: from.x, y }],
    });
  await touch('touchStart', from.y);
  for (let step = 1; step <= 12; step += 1) {
    await touch('touchMove', from.y - (dy * step) / 12);
    await page.waitForTimeout(16);
  }
  // A last small move after the pause lets the finger go without a fling.
  await page.waitForTimeout(200);
  await touch('touchMove', from.y - dy - Math.sign(dy));
  await touch('touchEnd', from.y - dy - Math.sign(dy));
  await cdp.detach();
}

async function mouseDrag(page, from, dy) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y - dy, { steps: 12 });
  await page.waitForTimeout(200);
  await page.mouse.move(from.x, from.y - dy - Math.sign(dy));
  await page.mouse.up();
}

async function scrolledBy(page, before) {
  await page.waitForTimeout(600);
  return (await feedScrollTop(page)) - before;
}

async function expectNoPicker(page) {
  if ((await page.getByTestId('PlacePicker.search').count()) > 0) {
    throw new Error('the drag opened the place picker');
  }
}

export const tests = [
  {
    name: 'a drag that starts on the header controls scrolls the feed; a tap still acts',
    async run(t) {
      const context = await t.newContext({ hasTouch: true });
      const page = await t.openPage({ context });
      await signUpToHome(page, { name: 'Noa Drag', phone: '2015550177', texts });
      await visible(page.getByTestId('SuggestionCard').first());
      const search = await visible(
        page.getByTestId('ExploreHeader').getByText(texts.search_for_places),
      );

      // A finger dragged up from the search field moves the feed and opens nothing.
      let before = await feedScrollTop(page);
      await touchDrag(page, await centreOf(search), 60);
      let moved = await scrolledBy(page, before);
      if (moved < 50 || moved > 75)
        throw new Error(`a touch drag on the search field scrolled ${moved}`);
      await expectNoPicker(page);
      await t.screenshot(page, 'dragged-from-search');

      // The same with the mouse, from the saved-places button, back down (the browser takes
      // mouse input again a while after the last touch).
      await page.waitForTimeout(1500);
      before = await feedScrollTop(page);
      await mouseDrag(page, await centreOf(page.getByTestId('ExploreHeader.favorites')), -40);
      moved = await scrolledBy(page, before);
      if (moved > -30 || moved < -50)
        throw new Error(`a mouse drag on the saved-places button scrolled ${moved}`);
      await expectNoPicker(page);
      if ((await page.getByTestId('FavoritesScreen').count()) > 0) {
        throw new Error('the drag opened the saved places');
      }

      // Back at the top, a tap on the search field opens the place picker.
      await touchDrag(page, await centreOf(search), -400);
      await page.waitForTimeout(600);
      await page.touchscreen.tap(...Object.values(await centreOf(search)));
      await visible(page.getByTestId('PlacePicker.search'));
      await page.waitForTimeout(300);
      await t.screenshot(page, 'tapped-search');
    },
  },
];
