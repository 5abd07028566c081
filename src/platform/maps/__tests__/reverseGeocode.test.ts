/*
 * Tests the geocode service, which turns a point into named results, and the plus codes that go
 * with them. The results run from the narrowest to the widest, and their ids are fed back into
 * place details to show that both services name the same things. The last test calls plusCode
 * directly, which pins down the codes that an earlier test only compares with plusCode's own
 * output.
 */
import { plusCode } from '../plusCode';
import { mapsJson, telAviv, yarkonParkId, type Json } from './mapsRequests';

const geocodePath = '/maps/api/geocode/json';
const detailsPath = '/maps/api/place/details/json';

/**
 * Gives undefined when no component is a locality, so that a failed comparison shows a missing
 * name instead of throwing.
 */
function locality(result: Json): string | undefined {
  return result.address_components.find((entry: Json) => entry.types.includes('locality'))
    ?.short_name;
}

describe('reverse geocoding', () => {
  it.each([
    [telAviv, 'en', 'Tel Aviv-Yafo'],
    [telAviv, 'iw', 'תל אביב-יפו'],
    ['32.0700,34.8230', 'en', 'Ramat Gan'],
    ['31.7767,35.2345', 'en', 'Jerusalem'],
    ['32.7940,34.9896', 'iw', 'חיפה'],
  ])('names the locality of %s in %s: %s', async (latlng, language, name) => {
    const answer = await mapsJson(geocodePath, { latlng, language, result_type: 'locality' });
    expect(answer.status).toBe('OK');
    expect(answer.results).toHaveLength(1);
    expect(answer.results[0].types).toEqual(['locality', 'political']);
    expect(locality(answer.results[0])).toBe(name);
    // A compound code is the short form, four digits, "+" and two digits, followed by a space and
    // a place name. The class holds the 20 digits that open location codes use.
    expect(answer.plus_code.compound_code).toMatch(
      /^[23456789CFGHJMPQRVWX]{4}\+[23456789CFGHJMPQRVWX]{2} /,
    );
  });

  it('puts the place under a point first, and every result id opens in place details', async () => {
    const answer = await mapsJson(geocodePath, { latlng: '32.1016,34.8096', language: 'en' });
    expect(answer.results.map((result: Json) => result.types[0])).toEqual([
      'park',
      'street_address',
      'locality',
      'administrative_area_level_1',
      'country',
    ]);
    expect(answer.results[0].place_id).toBe(yarkonParkId);
    // Opening each id must give the same address again. For the street address this works only
    // because its id carries the rounded point from which street and number are derived.
    for (const result of answer.results) {
      const details = await mapsJson(detailsPath, { place_id: result.place_id, language: 'en' });
      expect(details.status).toBe('OK');
      expect(details.result.formatted_address).toBe(result.formatted_address);
    }
  });

  it('gives a street address between places, with its number and street', async () => {
    const answer = await mapsJson(geocodePath, {
      latlng: '32.0860,34.7830',
      result_type: 'street_address',
    });
    const [address] = answer.results;
    expect(address.formatted_address).toMatch(/^.+ \d+, Tel Aviv-Yafo, Israel$/);
    expect(address.address_components.map((entry: Json) => entry.types[0])).toEqual([
      'street_number',
      'route',
      'locality',
      'administrative_area_level_1',
      'country',
    ]);
  });

  it('answers ZERO_RESULTS with a plus code where there is no address', async () => {
    // This point is outside the country, and toEqual also rules out a compound_code, for there is
    // no locality to name.
    const answer = await mapsJson(geocodePath, { latlng: '35.0,20.0', result_type: 'locality' });
    expect(answer).toEqual({
      plus_code: { global_code: plusCode({ latitude: 35, longitude: 20 }) },
      results: [],
      status: 'ZERO_RESULTS',
    });
    // This point lies within the country's rough bounds, whose western edge is 34.2, but out at
    // sea: the coast at latitude 32.1 is at 34.774. Being inside the bounds is thus not enough to
    // get a locality.
    const sea = await mapsJson(geocodePath, { latlng: '32.1,34.3', result_type: 'locality' });
    expect(sea.status).toBe('ZERO_RESULTS');
    expect(sea.plus_code.compound_code).toBeUndefined();
  });

  // In turn: no parameter, a latitude alone, words for numbers, and a longitude beyond 180.
  it.each([[undefined], ['32.08'], ['north,east'], ['32.08,190']])(
    'refuses the latlng %s',
    async (latlng) => {
      const answer = await mapsJson(geocodePath, latlng === undefined ? {} : { latlng });
      expect(answer).toMatchObject({ status: 'INVALID_REQUEST', results: [] });
    },
  );

  // One point is north and one south of the equator, so negative latitudes are covered too.
  it('writes open location codes as the standard does', () => {
    expect(plusCode({ latitude: 47.36559, longitude: 8.524997 })).toBe('8FVC9G8F+6X');
    expect(plusCode({ latitude: -41.2730625, longitude: 174.7859375 })).toBe('4VCPPQGP+Q9');
  });
});
