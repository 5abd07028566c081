import { config } from '#/config';
import { readBinaryFile } from '#/platform/device/binaryFiles';
import { advanceTestClock, setTestNow } from '#/platform/testing';

import { entriesToRemove, type CacheEntry } from '../cacheIndex';
import { openCacheStore } from '../cacheStore';
import { validUntilMs } from '../cacheValidity';
import { CacheDownloadError, CustomCacheManager } from '../CustomCacheManager';
import { fetchData } from '../fetchData';
import { imageUrlToFile } from '../imageUrlToFile';
import {
  installFakeHttp,
  jsonResponse,
  removeFakeHttp,
  textResponse,
} from '../__fixtures__/fakeHttp';

const place = 'https://maps.googleapis.com/maps/api/place/details/json?place_id=p1';
const minuteMs = 60 * 1000;
const dayMs = 24 * 60 * minuteMs;

let answers: number;
let sent: string[];

beforeEach(async () => {
  setTestNow(Date.UTC(2026, 5, 1));
  config.mapsApiKey = 'build-key';
  answers = 0;
  sent = installFakeHttp(() => jsonResponse({ answer: ++answers }));
  await CustomCacheManager.instance.emptyCache();
  sent.length = 0;
});

afterEach(() => {
  config.mapsApiKey = '';
  removeFakeHttp();
});

describe('fetchData', () => {
  it('downloads once with the key, then serves the cache by the address without the key', async () => {
    expect(await fetchData(place)).toEqual({ found: true, data: { answer: 1 } });
    expect(await fetchData(place)).toEqual({ found: true, data: { answer: 1 } });
    expect(sent).toEqual([`${place}&key=build-key`]);
  });

  it('shares one download between requests that arrive together', async () => {
    const [first, second] = await Promise.all([fetchData(place), fetchData(place)]);
    expect(first).toEqual(second);
    expect(sent).toHaveLength(1);
  });

  it('sends a stored address that already has a key unchanged', async () => {
    const stored = `${place}&key=older-key`;
    await fetchData(stored);
    expect(sent).toEqual([stored]);
  });

  it('never adds the key for another host or plain http', async () => {
    await fetchData('https://example.com/data.json');
    await fetchData('http://maps.googleapis.com/maps/api/geocode/json?latlng=1,2');
    expect(sent.some((url) => url.includes('build-key'))).toBe(false);
  });

  it('fails on an error status and caches nothing', async () => {
    installFakeHttp(() => jsonResponse({ status: 'REQUEST_DENIED' }, 403));
    await expect(fetchData(place)).rejects.toEqual(new CacheDownloadError(place, 403));
    sent = installFakeHttp(() => jsonResponse({ answer: 'later' }));
    expect(await fetchData(place)).toEqual({ found: true, data: { answer: 'later' } });
    expect(sent).toHaveLength(1);
  });

  it('keeps the key out of the error', async () => {
    installFakeHttp(() => textResponse('denied', 403));
    await expect(fetchData(place)).rejects.toThrow(/^((?!build-key).)*$/);
  });

  it('passes a network failure on', async () => {
    installFakeHttp(() => Promise.reject(new TypeError('offline')));
    await expect(fetchData(place)).rejects.toThrow('offline');
  });

  it('fails on text that is not JSON', async () => {
    installFakeHttp(() => textResponse('<html>oops</html>'));
    await expect(fetchData(place)).rejects.toThrow(SyntaxError);
  });

  it('serves a stale copy while a new download replaces it', async () => {
    installFakeHttp(() =>
      jsonResponse({ answer: ++answers }, 200, { 'cache-control': 'max-age=60' }),
    );
    await fetchData(place);
    advanceTestClock(61 * 1000);
    expect(await fetchData(place)).toEqual({ found: true, data: { answer: 1 } });
    await new Promise((resolve) => setImmediate(resolve));
    expect(await fetchData(place)).toEqual({ found: true, data: { answer: 2 } });
  });
});

describe('Maps answers that refuse or failed (status 200, the refusal in the body)', () => {
  const refusals = ['OVER_QUERY_LIMIT', 'REQUEST_DENIED', 'INVALID_REQUEST', 'UNKNOWN_ERROR'];
  const urls = [
    place,
    'https://maps.googleapis.com/maps/api/place/nearbysearch/json?location=32.1,34.8&radius=500&type=park',
    'https://maps.googleapis.com/maps/api/geocode/json?latlng=32.1,34.8&language=en&result_type=locality',
  ];
  const cases = refusals.flatMap((status) => urls.map((url) => ({ status, url })));

  it.each(cases)(
    'hands over $status once and never serves it again for $url',
    async ({ status, url }) => {
      installFakeHttp(() => jsonResponse({ status }));
      expect(await fetchData(url)).toEqual({ found: true, data: { status } });
      sent = installFakeHttp(() => jsonResponse({ status: 'OK', answer: 'later' }));
      expect(await fetchData(url)).toEqual({
        found: true,
        data: { status: 'OK', answer: 'later' },
      });
      expect(await fetchData(url)).toEqual({
        found: true,
        data: { status: 'OK', answer: 'later' },
      });
      expect(sent).toHaveLength(1);
    },
  );

  it('never replaces a kept answer with a refusal from the background download', async () => {
    installFakeHttp(() => jsonResponse({ status: 'OK' }, 200, { 'cache-control': 'max-age=60' }));
    await fetchData(place);
    advanceTestClock(61 * 1000);
    sent = installFakeHttp(() => jsonResponse({ status: 'OVER_QUERY_LIMIT' }));
    expect(await fetchData(place)).toEqual({ found: true, data: { status: 'OK' } });
    await new Promise((resolve) => setImmediate(resolve));
    expect(await fetchData(place)).toEqual({ found: true, data: { status: 'OK' } });
    expect(sent.length).toBeGreaterThan(0);
  });

  it('keeps the normal answers OK and ZERO_RESULTS, and bodies of other hosts', async () => {
    for (const [url, status] of [
      [place, 'OK'],
      [urls[1], 'ZERO_RESULTS'],
      ['https://example.com/data/json', 'REQUEST_DENIED'],
    ]) {
      installFakeHttp(() => jsonResponse({ status }));
      await fetchData(url);
      sent = installFakeHttp(() => jsonResponse({ status: 'changed' }));
      expect(await fetchData(url)).toEqual({ found: true, data: { status } });
      expect(sent).toHaveLength(0);
    }
  });
});

describe('the cache index', () => {
  const store = () => openCacheStore('testCache');
  const small = () =>
    new CustomCacheManager(store(), { stalePeriodMs: 3 * dayMs, maxNrOfCacheObjects: 2 });
  const read = async (cache: CustomCacheManager, url: string) =>
    new TextDecoder().decode((await (await cache.getSingleFile(url)).read()) ?? new Uint8Array());

  beforeEach(() => small().emptyCache());

  it('is kept, so a new start serves the cached files', async () => {
    await read(small(), 'https://example.com/a');
    expect(await read(small(), 'https://example.com/a')).toBe('{"answer":1}');
    expect(sent).toHaveLength(1);
  });

  it('drops the least recently used entry beyond the maximum', async () => {
    const cache = small();
    for (const name of ['a', 'b', 'a', 'c']) {
      await read(cache, `https://example.com/${name}`);
      advanceTestClock(minuteMs);
    }
    sent.length = 0;
    await read(cache, 'https://example.com/a');
    await read(cache, 'https://example.com/c');
    await read(cache, 'https://example.com/b');
    expect(sent).toEqual(['https://example.com/b']);
  });

  it('forgets files not used for the stale period', async () => {
    await read(small(), 'https://example.com/a');
    advanceTestClock(3 * dayMs + 1);
    await read(small(), 'https://example.com/a');
    expect(sent).toHaveLength(2);
  });

  it('downloads again when a cached file is gone', async () => {
    const cache = small();
    await read(cache, 'https://example.com/a');
    await store().deleteFile(JSON.parse((await store().readIndex()) ?? '[]')[0].file);
    expect(await read(cache, 'https://example.com/a')).toBe('{"answer":2}');
  });

  it('starts empty from an unreadable index', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await store().writeIndex('{not json');
    expect(await read(small(), 'https://example.com/a')).toBe('{"answer":1}');
  });
});

describe('entriesToRemove', () => {
  const entry = (url: string, touchedMs: number): CacheEntry => ({
    url,
    file: url,
    contentType: 'text/plain',
    validTillMs: 0,
    touchedMs,
  });
  const settings = { stalePeriodMs: 100, maxNrOfCacheObjects: 2 };

  it.each([
    ['nothing while few and fresh', [entry('a', 950), entry('b', 990)], []],
    ['an entry unused for longer than the stale period', [entry('a', 899), entry('b', 900)], ['a']],
    [
      'the least recently used beyond the maximum',
      [entry('a', 960), entry('b', 950), entry('c', 970)],
      ['b'],
    ],
    ['stale ones before counting', [entry('a', 10), entry('b', 950), entry('c', 960)], ['a']],
  ])('removes %s', (_case, entries, removed) => {
    expect(entriesToRemove(entries, 1000, settings).map((e) => e.url)).toEqual(removed);
  });
});

describe('validUntilMs', () => {
  const at = 1_000_000;
  it.each([
    ['max-age', { 'cache-control': 'public, max-age=300' }, at + 300_000],
    ['no-cache', { 'cache-control': 'no-cache' }, at],
    ['no-store over max-age', { 'cache-control': 'max-age=300, no-store' }, at],
    ['expires', { expires: 'Thu, 01 Jan 1970 00:20:00 GMT' }, 1_200_000],
    ['an unreadable expires', { expires: 'soon' }, at + 7 * dayMs],
    ['no caching headers', {}, at + 7 * dayMs],
  ])('%s', (_case, headers: Record<string, string>, until) => {
    expect(validUntilMs(headers, at)).toBe(until);
  });
});

describe('imageUrlToFile', () => {
  const photo = 'https://maps.googleapis.com/maps/api/place/photo?maxwidth=512&photoreference=r';
  const picture = (status = 200) =>
    textResponse('JPEG bytes', status, { 'content-type': 'image/jpeg' });

  it('downloads a picture into a file and sends the key', async () => {
    sent = installFakeHttp(() => picture());
    const download = await imageUrlToFile(photo);
    if (!download.downloaded) throw new Error(download.reason);
    expect(new TextDecoder().decode((await readBinaryFile(download.file)) ?? undefined)).toBe(
      'JPEG bytes',
    );
    expect(sent).toEqual([`${photo}&key=build-key`]);
  });

  it.each([
    ['a refusal', () => textResponse('quota exceeded', 403), 'status 403'],
    ['a missing picture', () => textResponse('not found', 404), 'status 404'],
    ['a server error with an image type', () => picture(500), 'status 500'],
    [
      'a page that is not a picture',
      () => textResponse('<html></html>', 200, { 'content-type': 'text/html' }),
      'content type "text/html"',
    ],
    ['an answer without a type', () => textResponse('bytes'), 'content type ""'],
  ])('gives no file for %s', async (_case, answer, reason) => {
    installFakeHttp(answer);
    expect(await imageUrlToFile(photo)).toEqual({ downloaded: false, reason });
  });

  it('gives every download its own file', async () => {
    installFakeHttp(() => picture());
    const downloads = await Promise.all(
      [1, 2, 3].map((n) => imageUrlToFile(`https://example.com/${n}.png`)),
    );
    const files = downloads.map((download) => (download.downloaded ? download.file : ''));
    expect(new Set(files).size).toBe(3);
    expect(files.every((file) => file.endsWith('.png'))).toBe(true);
  });
});
