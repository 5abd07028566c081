// A place search that matches nothing says so, in both languages.
import { signUpToHome, table, visible } from '../roads.mjs';

const roads = [
  { locale: 'en-US', language: 'en', phone: '2015550176' },
  { locale: 'he-IL', language: 'he', phone: '0541234676' },
];

export const tests = roads.map((road) => ({
  name: `a search without results says so (${road.language})`,
  // Uses the same area picker as a real search, but waits for the notice instead of a prediction
  // row.
  async run(t) {
    const texts = table(road.language);
    const page = await t.openPage({ locale: road.locale });
    await signUpToHome(page, { name: 'Noa', phone: road.phone, texts });
    await page.getByTestId('ExploreHeader.area').click();
    const picker = await visible(page.getByTestId('SuggestionsAreaChange'));
    const search = await visible(picker.getByPlaceholder(texts.search_for_locations));
    await search.click();
    // The letters must match no place in either language; a place containing them would bring up
    // predictions and the notice would not appear.
    await search.pressSequentially('qxzqxzq', { delay: 40 });
    const notice = await visible(picker.getByTestId('PlacePicker.noResults'));
    // Compared in full with the text of the road's language, so a notice in the wrong language
    // fails too.
    if ((await notice.innerText()).trim() !== texts.place_search_no_results) {
      throw new Error(`the notice reads "${await notice.innerText()}"`);
    }
    await t.screenshot(page, 'no-results');
  },
}));
