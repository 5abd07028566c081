// The change of area from the explore header: the map place picker opens with the warning that
// location is off, a town of the local dataset is searched and picked, and after the radius is
// chosen the header names the town and the feed shows places around it; then the search field
// of the header finds a place there, whose card opens its details. In both languages.
import {
  openFormMapPicker,
  openNewEventForm,
  screenTimeoutMs,
  signUpToHome,
  table,
  visible,
} from '../roads.mjs';

const roads = [
  {
    locale: 'en-US',
    language: 'en',
    label: 'english',
    name: 'Noa Peretz',
    phone: '2015550177',
    town: 'Haifa',
    prediction: 'Haifa, Israel',
    place: 'Carmel',
  },
  {
    locale: 'he-IL',
    language: 'he',
    label: 'hebrew',
    name: 'נועה פרץ',
    phone: '0541234677',
    town: 'חיפה',
    prediction: 'חיפה, ישראל',
    place: 'כרמל',
  },
];

async function cardNames(page) {
  return page.getByTestId('SuggestionCard.name').allInnerTexts();
}

const areaChanges = roads.map((road) => ({
  name: `the explore header's change of area picks ${road.town} on the map (${road.locale})`,
  async run(t) {
    const texts = table(road.language);
    const page = await t.openPage({ locale: road.locale });
    await signUpToHome(page, { name: road.name, phone: road.phone, texts });
    await visible(page.getByTestId('SuggestionCard').first());
    const area = page.getByTestId('ExploreHeader.area');
    const caption = area.getByTestId('IconShadowButton.caption');
    const areaBefore = (await caption.innerText()).trim();
    const namesBefore = await cardNames(page);

    await area.click();
    const picker = await visible(page.getByTestId('SuggestionsAreaChange'));
    // The browser gives no location: the warning shows, and not the change-of-area hint.
    await visible(page.getByText(texts.no_location_warning));
    if ((await page.getByText(texts.suggestion_area_change).count()) > 0) {
      throw new Error('the custom toast showed although location is off');
    }
    const search = await visible(picker.getByPlaceholder(texts.search_for_locations));
    await search.click();
    await search.pressSequentially(road.town, { delay: 60 });
    const row = await visible(
      picker.getByTestId('PlacePicker.prediction').filter({ hasText: road.prediction }).first(),
    );
    await t.screenshot(page, `${road.label}-predictions`);
    await row.click();

    const card = await visible(picker.getByTestId('SuggestionCard'));
    await visible(card.getByText(road.town, { exact: true }));
    if ((await search.inputValue()) !== '') throw new Error('the search field kept its text');
    await page.getByTestId('CustomToast').waitFor({ state: 'hidden', timeout: screenTimeoutMs });
    await t.screenshot(page, `${road.label}-selected`);
    await card.getByTestId('SuggestionCard.select').click();

    await visible(page.getByTestId('RadiusSelector'));
    await page.getByTestId('RadiusSelector.shortDrive').click();
    await page.getByTestId('RadiusSelector.select').click();
    await picker.waitFor({ state: 'hidden', timeout: screenTimeoutMs });

    await page.waitForFunction(
      (town) =>
        document
          .querySelector(
            '[data-testid="ExploreHeader.area"] [data-testid="IconShadowButton.caption"]',
          )
          ?.innerText.trim() === town,
      road.town,
      { timeout: screenTimeoutMs },
    );
    if (areaBefore === road.town) throw new Error(`the area was ${road.town} already`);
    await visible(page.getByTestId('SuggestionCard').first());
    const until = Date.now() + screenTimeoutMs;
    let namesAfter = await cardNames(page);
    while (Date.now() < until && namesAfter.join('|') === namesBefore.join('|')) {
      await page.waitForTimeout(250);
      namesAfter = await cardNames(page);
    }
    if (namesAfter.length === 0 || namesAfter.every((name) => namesBefore.includes(name))) {
      throw new Error(`the feed did not refresh: ${namesAfter.join(', ')}`);
    }
    await page.waitForTimeout(500);
    await t.screenshot(page, `${road.label}-new-area`);

    await page.getByTestId('ExploreSearchBar').click();
    // The header's search field and the picker's page share the route's name; the page is last.
    const explore = await visible(page.getByTestId('ExploreSearchBar').last());
    const placeSearch = await visible(page.getByPlaceholder(texts.search_for_places).last());
    await placeSearch.click();
    await placeSearch.pressSequentially(road.place, { delay: 60 });
    await (await visible(page.getByTestId('PlacePicker.prediction').first())).click();
    const placeCard = await visible(explore.getByTestId('SuggestionCard'));
    if ((await placeCard.getByTestId('SuggestionCard.select').count()) > 0) {
      throw new Error('the explore search offers to select the place');
    }
    await placeCard.getByTestId('SuggestionCard.tap').click();
    await visible(page.getByTestId('SuggestionDetails'));
    await page.waitForTimeout(500);
    await t.screenshot(page, `${road.label}-search-details`);
  },
}));

/** The event form's "on map" choice: the picked town becomes the event's place. */
const eventPlace = {
  name: 'the event form takes its place from the map',
  async run(t) {
    const [road] = roads;
    const texts = table(road.language);
    const page = await t.openPage({ locale: road.locale });
    await signUpToHome(page, { name: 'Dana Levy', phone: '2015550178', texts });
    const form = await openNewEventForm(page);
    const picker = await openFormMapPicker(page, form, texts);
    const search = await visible(picker.getByPlaceholder(texts.search_for_locations));
    await search.click();
    await search.pressSequentially(road.town, { delay: 60 });
    await (
      await visible(
        picker.getByTestId('PlacePicker.prediction').filter({ hasText: road.prediction }).first(),
      )
    ).click();
    await (await visible(picker.getByTestId('SuggestionCard.select'))).click();
    await picker.waitFor({ state: 'hidden', timeout: screenTimeoutMs });
    await visible(form.getByText(road.town, { exact: true }));
  },
};

export const tests = [...areaChanges, eventPlace];
