// Escape closes the topmost layer first: the place details' opening-hours popup before the
// details, and a group's popup menu before anything else; no popup stays over a later screen.
import {
  hidden,
  openFirstGroup,
  openOpeningHoursPopup,
  signUpToHome,
  table,
  visible,
} from '../roads.mjs';

const roads = [
  { locale: 'en-US', language: 'en', name: 'Gal Amir', phone: '2015550143' },
  { locale: 'he-IL', language: 'he', name: 'גל אמיר', phone: '0541234643' },
];

export const tests = roads.map((road) => ({
  name: `Escape closes popups before the layer under them (${road.locale})`,
  async run(t) {
    const texts = table(road.language);
    const page = await t.openPage({ locale: road.locale });
    await signUpToHome(page, { name: road.name, phone: road.phone, texts });

    const week = await openOpeningHoursPopup(page);
    await page.keyboard.press('Escape');
    await hidden(week);
    await visible(page.getByTestId('SuggestionDetails'));
    await page.waitForTimeout(300);
    await page.keyboard.press('Escape');
    await hidden(page.getByTestId('SuggestionDetails'));
    if ((await page.getByTestId('PopupMenu').count()) > 0) throw new Error('a popup stayed');

    const { events } = await openFirstGroup(page);
    await events.getByTestId('GroupEventsMenu').click();
    const menu = await visible(page.getByTestId('PopupMenu'));
    await page.keyboard.press('Escape');
    await hidden(menu);
    await visible(events);
  },
}));
