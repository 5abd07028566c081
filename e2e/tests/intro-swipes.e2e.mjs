// The welcome slides on a touch screen: a swipe turns to the next slide against the reading
// direction's flow (right to left in English, left to right in Hebrew) and back the other way,
// and no swipe is taken by the browser or leaves the app.
import { signUp, visible } from '../roads.mjs';

const roads = [
  { locale: 'en-US', language: 'en', name: 'Yael Ben', phone: '2015550149', forward: -1 },
  { locale: 'he-IL', language: 'he', name: 'יעל בן', phone: '0541234649', forward: 1 },
];

/** The shown slide: the dot drawn larger. */
function shownSlide(page) {
  return page
    .getByTestId('IntroDots')
    .evaluate((dots) => [...dots.children].findIndex((dot) => dot.offsetWidth === 10));
}

/** A finger's swipe across the middle of the screen, `direction` 1 to the right, -1 to the left. */
async function swipe(page, direction) {
  const session = await page.context().newCDPSession(page);
  const y = 420;
  const [from, to] = direction > 0 ? [40, 350] : [350, 40];
  const touch = (type, x) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  for (let step = 1; step <= 10; step += 1) {
    await touch('touchMove', from + ((to - from) * step) / 10);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', to);
  await session.detach();
  await page.waitForTimeout(500);
}

export const tests = roads.map((road) => ({
  name: `swipes turn the welcome slides in the reading direction and stay in the app (${road.locale})`,
  async run(t) {
    const context = await t.newContext({ locale: road.locale, hasTouch: true });
    const page = await t.openPage({ context });
    await signUp(page, { name: road.name, phone: road.phone });
    const address = page.url();
    const expect = async (slide, after) => {
      if (page.url() !== address) throw new Error(`left for ${page.url()} after ${after}`);
      await visible(page.getByTestId('IntroScreen'));
      const shown = await shownSlide(page);
      if (shown !== slide) throw new Error(`slide ${shown} after ${after}, not ${slide}`);
    };
    await expect(0, 'opening');
    await swipe(page, -road.forward);
    await expect(0, 'a backward swipe on the first slide');
    await swipe(page, road.forward);
    await expect(1, 'a forward swipe');
    await t.screenshot(page, `second-slide-${road.language}`);
    await swipe(page, road.forward);
    await expect(2, 'another forward swipe');
    await swipe(page, -road.forward);
    await expect(1, 'a backward swipe');
  },
}));
