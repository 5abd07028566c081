import { CustomCacheManager } from '#/util/downloadCache/CustomCacheManager';
import {
  installFakeHttp,
  jsonResponse,
  removeFakeHttp,
} from '#/util/downloadCache/__fixtures__/fakeHttp';

import { fetchAreaName } from '../fetchAreaName';

const component = (shortName: string, types?: string[]) => ({
  long_name: `${shortName} long`,
  short_name: shortName,
  ...(types ? { types } : {}),
});
const plusCode = { compound_code: '8G4P+QX Tel Aviv-Yafo, Israel', global_code: '8G4P8G4P+QX' };

beforeEach(() => CustomCacheManager.instance.emptyCache());
afterEach(removeFakeHttp);

describe('fetchAreaName', () => {
  it.each([
    [
      'the locality component',
      {
        results: [
          {
            address_components: [
              component('IL', ['country']),
              component('TLV', ['locality', 'political']),
            ],
          },
        ],
      },
      'TLV',
    ],
    [
      'the first component without a locality',
      {
        results: [
          { address_components: [component('Gush Dan', ['region']), component('IL', ['country'])] },
        ],
      },
      'Gush Dan',
    ],
    ['the plus code without results', { results: [], plus_code: plusCode }, 'Tel Aviv-Yafo'],
    [
      'the plus code when a component has no types',
      { results: [{ address_components: [component('X')] }], plus_code: plusCode },
      'Tel Aviv-Yafo',
    ],
    [
      'the whole locality of a one-word plus code',
      { results: [], plus_code: { compound_code: 'CXXW+5R Haifa, Israel' } },
      'Haifa',
    ],
    [
      'a plus code without a country',
      { results: [], plus_code: { compound_code: 'CXXW+5R Haifa' } },
      'Haifa',
    ],
    [
      'nothing from a bare plus code',
      { results: [], plus_code: { compound_code: 'CXXW+5R' } },
      null,
    ],
    ['nothing without results or plus code', { results: [] }, null],
  ])('names %s', async (_case, answer, name) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    installFakeHttp(() => jsonResponse({ status: 'OK', ...answer }));
    expect(await fetchAreaName(32.08, 34.78, true)).toBe(name);
  });

  it('logs when the answer names nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    installFakeHttp(() => jsonResponse({ status: 'OK', results: [] }));
    await fetchAreaName(1, 2, true);
    expect(log).toHaveBeenCalledWith('Could not fetch area name');
  });

  it('gives nothing for a status other than OK, even with a plus code', async () => {
    installFakeHttp(() =>
      jsonResponse({ status: 'ZERO_RESULTS', results: [], plus_code: plusCode }),
    );
    expect(await fetchAreaName(1, 2, true)).toBeNull();
  });

  it.each([
    [true, 'en'],
    [false, 'iw'],
  ])('asks for localities (English %s: %s)', async (english, language) => {
    const sent = installFakeHttp(() => jsonResponse({ status: 'ZERO_RESULTS' }));
    await fetchAreaName(32.0853, 34.7818, english);
    expect(sent).toEqual([
      `https://maps.googleapis.com/maps/api/geocode/json?latlng=32.0853,34.7818&language=${language}&result_type=locality`,
    ]);
  });

  it('fails when the request fails', async () => {
    installFakeHttp(() => Promise.reject(new TypeError('offline')));
    await expect(fetchAreaName(1, 2, true)).rejects.toThrow('offline');
  });
});
