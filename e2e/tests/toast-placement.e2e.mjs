// Toasts are never under another layer and never on the control they name: the notice that
// location is off stands over the radius sheet, the "link copied" notice over the + button;
// and the + button leaves the last event card's arrivals free.
import { viewport } from '../harness.mjs';
import { openFirstGroup, screenTimeoutMs, signUpToHome, table, visible } from '../roads.mjs';

const roads = [
  { locale: 'en-US', language: 'en', name: 'Lior Sela', phone: '2015550151', town: 'Haifa' },
  { locale: 'he-IL', language: 'he', name: 'ליאור סלע', phone: '0541234651', town: 'חיפה' },
];

function overlaps(a, b) {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The toast showing `text`: drawn after (so over) `layer`, and clear of `control`. */
async function toastClearOf(page, text, layer, control, what) {
  const toast = page.getByTestId('CustomToast').filter({ hasText: text }).last();
  await toast.waitFor({ state: 'visible', timeout: screenTimeoutMs });
  const over = await toast.evaluate(
    (node, other) => (other.compareDocumentPosition(node) & 4) !== 0,
    await layer.elementHandle(),
  );
  if (!over) throw new Error(`the toast is under ${what}`);
  const box = await toast.boundingBox();
  if (box.y < 0 || box.y + box.height > viewport.height) {
    throw new Error(`the toast stands outside the screen: ${JSON.stringify(box)}`);
  }
  if (overlaps(box, await control.boundingBox())) throw new Error(`the toast covers ${what}`);
}

export const tests = roads.map((road) => ({
  name: `toasts stand over layers and beside the controls they name (${road.locale})`,
  timeoutMs: 120_000,
  async run(t) {
    const texts = table(road.language);
    const page = await t.openPage({ locale: road.locale });
    await signUpToHome(page, { name: road.name, phone: road.phone, texts });

    // The radius sheet opens while the notice that location is off still shows.
    await visible(page.getByTestId('SuggestionCard').first());
    await page.getByTestId('ExploreHeader.area').click();
    const picker = await visible(page.getByTestId('SuggestionsAreaChange'));
    const search = await visible(picker.getByPlaceholder(texts.search_for_locations));
    await search.click();
    await search.pressSequentially(road.town, { delay: 20 });
    await (await visible(picker.getByTestId('PlacePicker.prediction').first())).click();
    await (await visible(picker.getByTestId('SuggestionCard.select'))).click();
    const sheet = await visible(page.getByTestId('RadiusSelector'));
    await page.waitForTimeout(400);
    await t.screenshot(page, `radius-sheet-${road.language}`);
    const select = page.getByTestId('RadiusSelector.select');
    await toastClearOf(page, texts.no_location_warning, sheet, select, 'the radius sheet');
    await select.click();
    await sheet.waitFor({ state: 'hidden', timeout: screenTimeoutMs });

    // The group's invite link is copied beside the + button.
    const { events } = await openFirstGroup(page);
    const add = events.getByTestId('GroupHuddosScreen.addEvent');
    await events.getByTestId('GroupEventsMenu').click();
    await (await visible(page.getByTestId('GroupEventsMenu.invite'))).click();
    await toastClearOf(page, texts.invite_link_copied, events, add, 'the + button');
    await t.screenshot(page, `link-copied-${road.language}`);

    // A new event's card: its arrivals stay clear of the + button.
    await add.click();
    const form = await visible(page.getByTestId('EventSettings'));
    await form.getByTestId('EventSettings.event_title').fill('Picnic');
    await form.getByTestId('EventSettings.save').click();
    await form.waitFor({ state: 'hidden', timeout: screenTimeoutMs });
    const arrivals = (await visible(events.getByTestId('GroupEventRSVP'))).last();
    await arrivals.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await t.screenshot(page, `last-card-${road.language}`);
    if (overlaps(await arrivals.boundingBox(), await add.boundingBox())) {
      throw new Error("the + button covers the last card's arrivals");
    }
  },
}));
