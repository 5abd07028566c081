// Figures of the explore refresh's web-service path: the nearby search through the download
// cache, cold and warm, and cache look-ups with a full index. Prints, asserts nothing.
import { SuggestionsRadius } from '#/models/SuggestionItem';
import { setHttpTransport } from '#/platform/http/http';
import { CustomCacheManager } from '#/util/downloadCache/CustomCacheManager';
import { fetchSuggestionBlocks } from '#/util/places/fetchSuggestionBlocks';

const RESULTS_PER_SEARCH = 20;
const RUNS = 20;

const nowMs = () => Number(process.hrtime.bigint()) / 1e6;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function nearbyAnswer(url: string): Uint8Array {
  const type = new URL(url).searchParams.get('type');
  const results = Array.from({ length: RESULTS_PER_SEARCH }, (_, i) => ({
    place_id: `${type}-${i}`,
    name: `Place ${i}`,
    photos: [{ photo_reference: `ref-${type}-${i}` }],
    rating: 4 + (i % 10) / 10,
    user_ratings_total: 50 + i * 20,
    types: [type, 'point_of_interest'],
    vicinity: 'Main Street 1',
    geometry: { location: { lat: 32 + i / 1000, lng: 34 + i / 1000 } },
  }));
  return new TextEncoder().encode(JSON.stringify({ status: 'OK', results }));
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const started = nowMs();
  await run();
  return nowMs() - started;
}

it('places', async () => {
  setHttpTransport(async (url) => ({ status: 200, headers: {}, body: nearbyAnswer(url) }));
  const cache = CustomCacheManager.instance;
  const cold: number[] = [];
  const warm: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    await cache.emptyCache();
    const search = () => fetchSuggestionBlocks(32 + run, 34, 'en', SuggestionsRadius.shortDrive);
    cold.push(await timed(search));
    warm.push(await timed(search));
  }
  console.log(
    `explore search, 4 x ${RESULTS_PER_SEARCH} results, cold: ${median(cold).toFixed(2)} ms`,
  );
  console.log(`explore search, served from the cache: ${median(warm).toFixed(2)} ms`);

  await cache.emptyCache();
  const urls = Array.from({ length: 250 }, (_, i) => `https://example.com/${i}.png`);
  for (const url of urls) await cache.getSingleFile(url);
  const hits = await timed(() => Promise.all(urls.map((url) => cache.getSingleFile(url))));
  console.log(`cache hits with a full index: ${((hits / urls.length) * 1000).toFixed(1)} µs each`);
  setHttpTransport(null);
});
