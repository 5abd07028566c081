// A new user's first look at the discover tab: place cards from the app's own Maps responder
// around the default point (the browser gives no position), with their pictures loaded through
// the download cache, in both languages.
import { recordToasts, screenTimeoutMs, signUpToHome, table, visible } from '../roads.mjs';

const roads = [
  { locale: 'en-US', language: 'en', label: 'english', name: 'Maya Levi', phone: '2015550166' },
  { locale: 'he-IL', language: 'he', label: 'hebrew', name: 'מאיה לוי', phone: '0541234599' },
];

/** How many place photos on the page show a downloaded picture rather than a placeholder. */
function loadedPhotoCount(page) {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid="PlacePhoto"] img')].filter(
        (image) => /^(blob|data):/.test(image.src) && image.complete && image.naturalWidth > 0,
      ).length,
  );
}

function feedScrollTop(page) {
  return page.evaluate(() => document.querySelector('[data-testid="ExploreFeed"]').scrollTop);
}

async function waitForLoadedPhotos(page) {
  const until = Date.now() + screenTimeoutMs;
  while (Date.now() < until) {
    if ((await loadedPhotoCount(page)) > 0) return;
    await page.waitForTimeout(250);
  }
  throw new Error('no place photo was loaded');
}

/** While the Maps stand-in's code cannot be loaded, every Maps request fails, as offline. */
async function searchFailsUntilRetry(t, road) {
  const texts = table(road.language);
  const page = await t.openPage({ locale: road.locale });
  const mapsCode = /\/localMapsResponder-[^/]*\.js$/;
  await page.route(mapsCode, (route) => route.abort());
  await signUpToHome(page, { name: road.name, phone: road.phone, texts });

  const failed = await visible(page.getByTestId('ExploreFeed.failed'));
  await visible(failed.getByText(texts.suggestions_not_loaded_error));
  if (await page.getByTestId('ExploreProgress').isVisible()) {
    throw new Error('the progress indicator stayed beside the failure');
  }
  await page.waitForTimeout(500);
  await t.screenshot(page, `${road.label}-discover-search-failed`);

  await page.unroute(mapsCode);
  await page.getByTestId('ExploreFeed.failed.retry').click();
  await visible(page.getByTestId('SuggestionCard').first());
}

export const tests = [
  ...roads.map((road) => ({
    name: `a nearby search that fails says so and searches again on retry (${road.locale})`,
    run: (t) => searchFailsUntilRetry(t, road),
  })),
  ...roads.map((road) => ({
    name: `a new user lands on discover and sees nearby places (${road.locale})`,
    async run(t) {
      const texts = table(road.language);
      const page = await t.openPage({ locale: road.locale });
      await recordToasts(page);
      await signUpToHome(page, { name: road.name, phone: road.phone, texts });

      await visible(page.getByTestId('ExploreScreen'));
      await visible(page.getByTestId('SuggestionCard').first());
      const cards = await page.getByTestId('SuggestionCard').count();
      if (cards < 2) throw new Error(`only ${cards} place cards`);

      // Without a device position the search ran around the default point, and said so.
      await page.waitForFunction(
        (text) => globalThis.__shownToasts.includes(text),
        texts.no_location_error,
        { timeout: screenTimeoutMs },
      );
      const area = await visible(page.getByTestId('ExploreHeader.area'));
      if ((await area.innerText()).trim() === '') throw new Error('the area has no name');
      await visible(page.getByText(texts.search_for_places));
      await visible(page.getByText(texts.saved_places));

      await waitForLoadedPhotos(page);
      await page.waitForTimeout(500);
      await t.screenshot(page, `${road.label}-discover`);

      // The header slides away as the feed scrolls over it.
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 400);
      await page.waitForFunction(
        () =>
          Number.parseFloat(document.querySelector('[data-testid="ExploreHeader"]').style.opacity) <
          1,
        undefined,
        { timeout: screenTimeoutMs },
      );
      await waitForLoadedPhotos(page);
      await page.waitForTimeout(300);
      await t.screenshot(page, `${road.label}-discover-scrolled`);

      // Back from another tab, the feed stands where it was left, and the header with it.
      const scrolled = await feedScrollTop(page);
      await page.getByTestId('HomeTab.groups').click();
      await visible(page.getByTestId('GroupsScreen'));
      await page.getByTestId('HomeTab.discover').click();
      await visible(page.getByTestId('SuggestionCard').first());
      await page.waitForFunction(
        (top) => {
          const feed = document.querySelector('[data-testid="ExploreFeed"]');
          const header = document.querySelector('[data-testid="ExploreHeader"]');
          return (
            feed !== null &&
            Math.abs(feed.scrollTop - top) < 2 &&
            Number.parseFloat(header.style.opacity) < 1
          );
        },
        scrolled,
        { timeout: screenTimeoutMs },
      );

      // The rows below the first screen are drawn as the feed reaches them, down to the last one.
      await page.waitForFunction(
        () => {
          const feed = document.querySelector('[data-testid="ExploreFeed"]');
          feed.scrollTop = feed.scrollHeight;
          const rows = feed.querySelectorAll('[data-testid^="SuggestionsUI."]');
          const last = rows[rows.length - 1].getBoundingClientRect();
          const box = feed.getBoundingClientRect();
          return (
            feed.scrollTop > feed.clientHeight &&
            feed.scrollTop + feed.clientHeight >= feed.scrollHeight - 2 &&
            last.top >= box.top &&
            last.bottom <= box.bottom + 1
          );
        },
        undefined,
        { timeout: screenTimeoutMs, polling: 250 },
      );
    },
  })),
];
