// Stray clicks and keys lose nothing: a double click on the last welcome button opens the hub on
// Discover, not on the tab under the button; a double click on "select_here" in the event's place
// picker keeps the form; a filled form asks before Escape or a tap beside it discards it.
import {
  openFormMapPicker,
  openNewEventForm,
  screenTimeoutMs,
  signUp,
  table,
  visible,
} from '../roads.mjs';

const roads = [
  { locale: 'en-US', language: 'en', name: 'Dana Weiss', phone: '2015550141', town: 'Haifa' },
  { locale: 'he-IL', language: 'he', name: 'דנה וייס', phone: '0541234641', town: 'חיפה' },
];

export const tests = roads.map((road) => ({
  name: `double clicks and Escape keep the hub's first tab and a filled event form (${road.locale})`,
  async run(t) {
    const texts = table(road.language);
    const page = await t.openPage({ locale: road.locale });
    await signUp(page, { name: road.name, phone: road.phone });
    const start = page.getByRole('button', { name: texts.lets_start });
    for (let slide = 0; slide < 10 && !(await start.isVisible()); slide += 1) {
      await page.getByTestId('IntroNext').click();
      await page.waitForTimeout(400);
    }
    await start.dblclick();
    await visible(page.getByTestId('HomeScreen'));
    await page.waitForTimeout(800);
    if (!(await page.getByTestId('ExploreScreen').isVisible())) {
      throw new Error('the hub did not open on Discover');
    }

    const form = await openNewEventForm(page);
    await form.getByTestId('EventSettings.event_title').fill('Picnic');
    const picker = await openFormMapPicker(page, form, texts);
    const search = await visible(picker.getByPlaceholder(texts.search_for_locations));
    await search.click();
    await search.pressSequentially(road.town, { delay: 60 });
    await (await visible(picker.getByTestId('PlacePicker.prediction').first())).click();
    await (await visible(picker.getByTestId('SuggestionCard.select'))).dblclick();
    await picker.waitFor({ state: 'hidden', timeout: screenTimeoutMs });
    await page.waitForTimeout(600);
    await visible(form.getByText(road.town, { exact: true }));

    // Escape (as when closing a time picker) asks; Escape again keeps the form.
    await form.getByTestId('EventSettings.event_title').press('Escape');
    const question = await visible(page.getByTestId('EventSettings.discardQuestion'));
    await visible(question.getByText(texts.discard_changes_question));
    await page.waitForTimeout(400);
    await t.screenshot(page, `discard-question-${road.language}`);
    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'hidden', timeout: screenTimeoutMs });
    const title = await form.getByTestId('EventSettings.event_title').inputValue();
    if (title !== 'Picnic') throw new Error(`the form lost its title: "${title}"`);

    // A tap beside the form asks too; discarding closes it.
    await page.getByTestId('EventSettingsDialog.barrier').click({ position: { x: 5, y: 5 } });
    await (await visible(page.getByTestId('EventSettings.discard'))).click();
    await form.waitFor({ state: 'hidden', timeout: screenTimeoutMs });
  },
}));
