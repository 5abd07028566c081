// The new user's road past sign-up: the welcome slides, then the home hub, in both languages.
import { screenTimeoutMs, signUp } from '../roads.mjs';

const slideCount = 4;

const roads = [
  {
    locale: 'en-US',
    label: 'english',
    name: 'Noa Cohen',
    phone: '2015550144',
    done: "Let's start",
  },
  {
    locale: 'he-IL',
    label: 'hebrew',
    name: 'נועה כהן',
    phone: '0541234567',
    done: 'יאללה מתחילים',
  },
];

/** Lets the page turn settle before a screenshot. */
const settle = (page) => page.waitForTimeout(500);

export const tests = roads.map((road) => ({
  name: `a new user walks the welcome slides to the hub (${road.locale})`,
  async run(t) {
    const page = await t.openPage({ locale: road.locale });
    await signUp(page, road);
    for (let slide = 1; slide <= slideCount; slide += 1) {
      await settle(page);
      await t.screenshot(page, `${road.label}-slide-${slide}`);
      if (slide < slideCount) await page.getByTestId('IntroNext').click();
    }
    const done = page.getByTestId('IntroDone');
    const doneText = await done.innerText();
    if (doneText.trim() !== road.done) throw new Error(`done button reads ${doneText}`);
    await done.click();

    await page.getByTestId('HomeScreen').waitFor({ state: 'visible', timeout: screenTimeoutMs });
    await page.getByTestId('ExploreScreen').waitFor({ state: 'visible', timeout: screenTimeoutMs });
    if ((await page.getByTestId('IntroScreen').count()) > 0) throw new Error('slides still open');
    await settle(page);
    await t.screenshot(page, `${road.label}-hub`);

    // The confirmation was stored: the next start goes straight to the hub.
    await page.reload();
    await page.getByTestId('HomeScreen').waitFor({ state: 'visible', timeout: screenTimeoutMs });
    if ((await page.getByTestId('IntroScreen').count()) > 0) throw new Error('slides shown again');

    await page.getByTestId('HomeTab.groups').click();
    await page.getByTestId('GroupsScreen').waitFor({ state: 'visible', timeout: screenTimeoutMs });
    await page.getByTestId('HomeMenuButton').click();
    await page.getByTestId('PopupMenu').waitFor({ state: 'visible', timeout: screenTimeoutMs });
    const entries = await page.getByRole('menuitem').count();
    if (entries !== 3) throw new Error(`the groups tab's menu has ${entries} entries`);
    await t.screenshot(page, `${road.label}-groups-menu`);
  },
}));
