// The browser's back button closes the topmost layer first, as Escape does: the place details'
// opening-hours popup before the details, a screen opened from a form before the form, the
// form's discard question before the form, and a form never closes unasked. Once the layers are
// gone, one press goes back a screen.
import {
  hidden,
  openFormMapPicker,
  openNewEventForm,
  openOpeningHoursPopup,
  signUpToHome,
  table,
  visible,
} from '../roads.mjs';

const roads = [
  { locale: 'en-US', language: 'en', name: 'Noa Peretz', phone: '2015550147' },
  { locale: 'he-IL', language: 'he', name: 'נועה פרץ', phone: '0541234647' },
];

/** The browser's own back button; no script of the page takes part. */
async function pressBack(page) {
  await page.goBack({ waitUntil: 'commit' });
  await page.waitForTimeout(300);
}

export const tests = roads.flatMap((road) => [
  {
    name: `back closes the place details' popup, then the details, on the first screen (${road.locale})`,
    async run(t) {
      const texts = table(road.language);
      const page = await t.openPage({ locale: road.locale });
      await signUpToHome(page, { name: road.name, phone: road.phone, texts });
      const address = page.url();

      const week = await openOpeningHoursPopup(page);
      await pressBack(page);
      await hidden(week);
      await visible(page.getByTestId('SuggestionDetails'));
      await pressBack(page);
      await hidden(page.getByTestId('SuggestionDetails'));
      await visible(page.getByTestId('ExploreScreen'));
      if (page.url() !== address) throw new Error(`back left the hub for ${page.url()}`);
    },
  },
  {
    name: `back walks out of a filled event form only through its question (${road.locale})`,
    timeoutMs: 90_000,
    async run(t) {
      const texts = table(road.language);
      const page = await t.openPage({ locale: road.locale });
      await signUpToHome(page, { name: road.name, phone: road.phone, texts });
      const form = await openNewEventForm(page);
      const title = form.getByTestId('EventSettings.event_title');
      await title.fill('Picnic');

      // The map picker is a screen over the form: back returns to the form as it was.
      const picker = await openFormMapPicker(page, form, texts);
      await pressBack(page);
      await hidden(picker);
      await visible(form);

      const question = page.getByTestId('EventSettings.discardQuestion');
      for (let round = 0; round < 2; round += 1) {
        await pressBack(page);
        await visible(question.getByText(texts.discard_changes_question));
        await pressBack(page);
        await hidden(question);
        await visible(form);
        if ((await title.inputValue()) !== 'Picnic') throw new Error('the form lost its title');
      }
      await t.screenshot(page, `form-kept-by-back-${road.language}`);

      await pressBack(page);
      await (await visible(page.getByTestId('EventSettings.discard'))).click();
      await hidden(form);
      await visible(page.getByTestId('GroupEvents'));
      await pressBack(page);
      await hidden(page.getByTestId('GroupEvents'));
      await visible(page.getByTestId('GroupsScreen'));
    },
  },
]);
