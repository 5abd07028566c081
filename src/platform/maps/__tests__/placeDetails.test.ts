import { setTestNow } from '#/platform/testing';

import { respondToMapsRequest } from '../localMapsResponder';
import { mapsJson, yarkonParkId } from './mapsRequests';

const detailsPath = '/maps/api/place/details/json';
const cafeId = 'LcP-morning-grind-cafe';
const allFields =
  'name,photo,geometry/location,url,formatted_phone_number,opening_hours,website,price_level,rating,user_ratings_total,type,vicinity';
const extraFields = 'url,formatted_phone_number,opening_hours/weekday_text,website';

describe('place details', () => {
  beforeEach(() => setTestNow(Date.UTC(2026, 11, 27, 8, 0))); // Sunday 10:00 in Israel

  it('answers the all-fields request with exactly those fields', async () => {
    const answer = await mapsJson(detailsPath, {
      place_id: cafeId,
      language: 'en',
      fields: allFields,
    });
    expect(answer.status).toBe('OK');
    const { result } = answer;
    expect(Object.keys(result).sort()).toEqual(
      [
        'formatted_phone_number',
        'geometry',
        'name',
        'opening_hours',
        'photos',
        'price_level',
        'rating',
        'types',
        'url',
        'user_ratings_total',
        'vicinity',
        'website',
      ].sort(),
    );
    expect(result.geometry).toEqual({ location: { lat: 32.0771, lng: 34.7742 } });
    expect(result).toMatchObject({
      name: 'Morning Grind Café',
      formatted_phone_number: expect.stringMatching(/^03-555-01\d\d$/),
      website: 'https://morning-grind-cafe.example.com/',
      price_level: 2,
      vicinity: 'Dizengoff St 99, Tel Aviv-Yafo',
      url: 'https://maps.google.com/?q=32.0771,34.7742',
    });
    expect(result.opening_hours.open_now).toBe(true);
    expect(result.opening_hours.weekday_text).toEqual([
      'Monday: 7:00 AM – 10:00 PM',
      'Tuesday: 7:00 AM – 10:00 PM',
      'Wednesday: 7:00 AM – 10:00 PM',
      'Thursday: 7:00 AM – 10:00 PM',
      'Friday: 7:00 AM – 4:00 PM',
      'Saturday: 8:00 AM – 10:00 PM',
      'Sunday: 7:00 AM – 10:00 PM',
    ]);
  });

  it('answers the extra-fields request with the weekday lines alone of the hours, in Hebrew for iw', async () => {
    const answer = await mapsJson(detailsPath, {
      place_id: cafeId,
      language: 'iw',
      fields: extraFields,
    });
    expect(Object.keys(answer.result).sort()).toEqual(
      ['formatted_phone_number', 'opening_hours', 'url', 'website'].sort(),
    );
    // Hebrew answers start the week on Sunday, as the real service's do.
    expect(answer.result.opening_hours).toEqual({
      weekday_text: [
        'יום ראשון: 7:00–22:00',
        'יום שני: 7:00–22:00',
        'יום שלישי: 7:00–22:00',
        'יום רביעי: 7:00–22:00',
        'יום חמישי: 7:00–22:00',
        'יום שישי: 7:00–16:00',
        'יום שבת: 8:00–22:00',
      ],
    });
  });

  it('answers every field without a fields parameter, with the address components', async () => {
    const answer = await mapsJson(detailsPath, { place_id: yarkonParkId, language: 'iw' });
    expect(answer.result).toMatchObject({
      name: 'פארק גדות הירקון',
      formatted_address: 'שדרות רוקח, תל אביב-יפו, ישראל',
      place_id: yarkonParkId,
      opening_hours: { weekday_text: expect.arrayContaining(['יום שבת: פתוח 24 שעות']) },
    });
    expect(answer.result.address_components).toEqual(
      expect.arrayContaining([
        { long_name: 'תל אביב-יפו', short_name: 'תל אביב-יפו', types: ['locality', 'political'] },
        { long_name: 'ישראל', short_name: 'IL', types: ['country', 'political'] },
      ]),
    );
    expect(answer.result.photos.length).toBeGreaterThan(0);
  });

  it('takes a fields parameter without a value as all fields', async () => {
    const response = await respondToMapsRequest(
      new URL(`https://maps.googleapis.com/maps/api/place/details/json?place_id=${cafeId}&fields`),
    );
    const answer = JSON.parse(new TextDecoder().decode(response.body));
    expect(answer.status).toBe('OK');
    expect(answer.result.address_components.length).toBeGreaterThan(0);
  });

  it('leaves out what a place does not have', async () => {
    const answer = await mapsJson(detailsPath, {
      place_id: 'LcP-market-lane-coffee-stand',
      fields: allFields,
    });
    expect(answer.result).not.toHaveProperty('photos');
    const unrated = await mapsJson(detailsPath, {
      place_id: 'LcP-courtyard-lawn',
      fields: allFields,
    });
    expect(unrated.result).not.toHaveProperty('rating');
    expect(unrated.result).not.toHaveProperty('price_level');
  });

  it.each([
    [Date.UTC(2026, 11, 26, 10, 0), false], // Saturday noon: closed
    [Date.UTC(2026, 11, 27, 8, 0), true], // Sunday 10:00
    [Date.UTC(2026, 11, 27, 19, 30), false], // Sunday 21:30, after closing
  ])('says whether a place is open now by the time in Israel (%s)', async (at, open) => {
    setTestNow(at);
    const answer = await mapsJson(detailsPath, {
      place_id: 'LcP-market-gate-espresso',
      fields: 'opening_hours',
    });
    expect(answer.result.opening_hours.open_now).toBe(open);
  });

  it.each([
    ['no place id', {}, 'INVALID_REQUEST'],
    ['an unknown field', { place_id: cafeId, fields: 'name,colour' }, 'INVALID_REQUEST'],
    ['an empty field path', { place_id: cafeId, fields: 'geometry/' }, 'INVALID_REQUEST'],
    ['an unknown place id', { place_id: 'LcP-no-such-place' }, 'NOT_FOUND'],
    ['a malformed address id', { place_id: 'LcA-32.08_34.78' }, 'NOT_FOUND'],
  ])('answers a request with %s with %s', async (_case, params, status) => {
    const answer = await mapsJson(detailsPath, params);
    expect(answer.status).toBe(status);
    expect(answer).not.toHaveProperty('result');
  });
});
