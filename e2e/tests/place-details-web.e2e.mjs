// The place details in a browser: the call button hands "tel:" to the browser without leaving
// the details stuck, a place found by the explore search shows its rating, and a failed device
// location is logged with its code and message.
import {
  closePlaceDetails,
  openPlaceDetailsWhere,
  screenTimeoutMs,
  signUpToHome,
  table,
  visible,
} from '../roads.mjs';

/**
 * All pages in this file open with the en-US locale, so the placeholders looked up in this table
 * match what the app displays.
 */
const texts = table('en');

/**
 * Drives the call button and then checks three things in turn: the dialog still reacts and closes,
 * the main frame stayed under the app's address, and details can be opened again after a reload.
 */
async function callKeepsDetailsUsable(t) {
  const page = await t.openPage({ locale: 'en-US' });
  await signUpToHome(page, { name: 'Noa Peretz', phone: '2015550181', texts });
  await openPlaceDetailsWhere(page, 'has a phone number', (details) =>
    details.getByTestId('SuggestionDetails.call').isVisible(),
  );
  const opened = [];
  // Registered before the click so that a navigation started by it is recorded. Subframes are
  // ignored, because only the tab itself leaving the app counts as a failure.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) opened.push(frame.url());
  });
  await page.getByTestId('SuggestionDetails.call').click();
  // Success here is the absence of a navigation, which no locator can wait for, so a fixed pause
  // gives a late one time to arrive.
  await page.waitForTimeout(800);
  await t.screenshot(page, 'after-call');

  // The heart still answers, and the dialog still closes.
  await page.getByTestId('FavoritesButton').click();
  await visible(page.getByTestId('FavoritesButton.filled'));
  await closePlaceDetails(page);
  // Addresses that begin with the app's base URL are accepted. The check comes before the reload
  // below, whose own navigation is also recorded.
  if (opened.some((url) => !url.startsWith(t.baseUrl))) {
    throw new Error(`the app's tab went to ${opened.join(', ')}`);
  }

  // After a reload a card still opens its details.
  await page.reload();
  await visible(page.getByTestId('HomeScreen'));
  await (await visible(page.getByTestId('SuggestionCard.tap').first())).click();
  await visible(page.getByTestId('SuggestionDetails'));
  await page.waitForTimeout(400);
  await t.screenshot(page, 'details-after-reload');
}

async function searchedPlaceShowsRating(t) {
  const page = await t.openPage({ locale: 'en-US' });
  await signUpToHome(page, { name: 'Dana Levy', phone: '2015550182', texts });
  await visible(page.getByTestId('SuggestionCard').first());
  await page.getByTestId('ExploreSearchBar').click();
  const explore = await visible(page.getByTestId('ExploreSearchBar').last());
  const search = await visible(page.getByPlaceholder(texts.search_for_places).last());
  await search.click();
  await search.pressSequentially('Old Port', { delay: 60 });
  await (await visible(page.getByTestId('PlacePicker.prediction').first())).click();
  // Looked up inside the search page, because the feed's cards carry the same test id.
  const card = await visible(explore.getByTestId('SuggestionCard'));
  const cardRating = (await card.getByTestId('CardReviews').innerText()).trim();
  // Requires a digit, a dot and a digit: "4.6 (120)" passes, while "4" or an empty text fails.
  // This also guarantees that the match further down is never null.
  if (!/\d\.\d/.test(cardRating)) throw new Error(`the card shows no rating: "${cardRating}"`);
  await card.getByTestId('SuggestionCard.tap').click();
  const details = await visible(page.getByTestId('SuggestionDetails'));
  const rating = details.getByTestId('CardReviews');
  await rating.waitFor({ state: 'visible', timeout: screenTimeoutMs / 4 });
  const detailsRating = (await rating.innerText()).trim();
  // Only the number is compared, as a prefix: a card reading "4.6 (120)" gives "4.6", so the
  // details may follow it with different wording.
  if (!detailsRating.startsWith(cardRating.match(/\d\.\d+/)[0])) {
    throw new Error(`the details rate "${detailsRating}", the card "${cardRating}"`);
  }
  await page.waitForTimeout(400);
  await t.screenshot(page, 'searched-place-details');
}

/** Each position request that fails writes one error line with the failure's code and message. */
async function failedLocationLogged(t) {
  // The page is made from a context instead of through openPage, so that the console listener is
  // attached before the app loads and no early error line is missed.
  const context = await t.newContext({ locale: 'en-US' });
  const lines = [];
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') lines.push(message.text());
  });
  await page.goto(t.baseUrl);
  await signUpToHome(page, { name: 'Avi Stone', phone: '2015550183', texts });
  await visible(page.getByTestId('SuggestionCard').first());
  await page.waitForTimeout(500);
  const locationLines = lines.filter((line) => /location|Geolocation/i.test(line));
  if (locationLines.length === 0) throw new Error(`no line about the location: ${lines}`);
  // Having one good line is not enough: each matching line must pass. A text such as "location
  // failed, code 1" is accepted, while one containing "[object" shows that an error object was
  // turned into a string without its fields.
  for (const line of locationLines) {
    if (line.includes('[object') || !/code \d/.test(line)) {
      throw new Error(`a location line without code and message: ${line}`);
    }
  }
}

export const tests = [
  { name: 'the call button leaves the place details usable', run: callKeepsDetailsUsable },
  { name: 'a place from the explore search shows its rating', run: searchedPlaceShowsRating },
  { name: 'a failed device location is logged with its code', run: failedLocationLogged },
];
