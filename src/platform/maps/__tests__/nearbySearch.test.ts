import { distanceBetween } from '#/platform/location/distanceBetween';

import { mapsJson, telAviv, jerusalem, yarkonParkId, type Json } from './mapsRequests';

const nearbyPath = '/maps/api/place/nearbysearch/json';

function point(location: string) {
  const [latitude, longitude] = location.split(',').map(Number);
  return { latitude, longitude };
}

function distanceTo(location: string, result: Json): number {
  const { lat, lng } = result.geometry.location;
  return distanceBetween(point(location), { latitude: lat, longitude: lng });
}

describe('nearby search', () => {
  it.each([
    ['tourist_attraction', telAviv, 12500],
    ['park', telAviv, 7500],
    ['natural_feature', jerusalem, 7500],
    ['cafe', jerusalem, 1200],
  ])('finds only places of type %s within the radius around %s', async (type, location, radius) => {
    const answer = await mapsJson(nearbyPath, { location, radius, type, language: 'en' });
    expect(answer.status).toBe('OK');
    expect(answer.results.length).toBeGreaterThan(0);
    for (const result of answer.results) {
      expect(result.types).toContain(type);
      expect(distanceTo(location, result)).toBeLessThanOrEqual(radius);
    }
  });

  it('gives each result the fields the explore feed reads', async () => {
    const answer = await mapsJson(nearbyPath, { location: telAviv, radius: 12500, type: 'park' });
    const park = answer.results.find((result: Json) => result.place_id === yarkonParkId);
    expect(park).toMatchObject({
      name: 'Yarkon Riverside Park',
      geometry: { location: { lat: 32.1015, lng: 34.8095 } },
      opening_hours: { open_now: true },
      rating: 4.7,
      user_ratings_total: 18342,
      types: ['park', 'tourist_attraction', 'point_of_interest', 'establishment'],
      vicinity: 'Rokach Blvd, Tel Aviv-Yafo',
    });
    expect(park.photos[0]).toEqual({
      height: 384,
      width: 512,
      html_attributions: [],
      photo_reference: expect.any(String),
    });
    expect(park).not.toHaveProperty('price_level');
  });

  it('keeps a place just inside the radius and leaves it out just outside', async () => {
    const location = '32.1015,34.8'; // about 890 m west of the Yarkon park
    const ids = async (radius: number) =>
      (await mapsJson(nearbyPath, { location, radius, type: 'park' })).results.map(
        (result: Json) => result.place_id,
      );
    expect(await ids(900)).toContain(yarkonParkId);
    expect(await ids(880)).not.toContain(yarkonParkId);
  });

  it.each([
    ['iw', 'פארק גדות הירקון', 'שדרות רוקח, תל אביב-יפו'],
    ['he', 'פארק גדות הירקון', 'שדרות רוקח, תל אביב-יפו'],
    ['en', 'Yarkon Riverside Park', 'Rokach Blvd, Tel Aviv-Yafo'],
    ['fr', 'Yarkon Riverside Park', 'Rokach Blvd, Tel Aviv-Yafo'],
  ])('answers language %s with the name %s', async (language, name, vicinity) => {
    const answer = await mapsJson(nearbyPath, {
      location: telAviv,
      radius: 7500,
      type: 'park',
      language,
    });
    const park = answer.results.find((result: Json) => result.place_id === yarkonParkId);
    expect(park).toMatchObject({ name, vicinity });
  });

  it('matches a keyword in either language and pages through long result lists', async () => {
    const keyword = await mapsJson(nearbyPath, {
      location: telAviv,
      radius: 5000,
      keyword: 'ירקון',
    });
    expect(keyword.results.map((result: Json) => result.place_id)).toContain(yarkonParkId);

    const query = { location: telAviv, radius: 50000, type: 'establishment' };
    const first = await mapsJson(nearbyPath, query);
    expect(first.results).toHaveLength(20);
    expect(first.next_page_token).toEqual(expect.any(String));
    const second = await mapsJson(nearbyPath, { pagetoken: first.next_page_token });
    expect(second.status).toBe('OK');
    const firstIds = new Set(first.results.map((result: Json) => result.place_id));
    expect(second.results.some((result: Json) => firstIds.has(result.place_id))).toBe(false);
  });

  it.each([
    ['no location', { radius: 1500, type: 'park' }],
    ['a location that is not a point', { location: 'tel aviv', radius: 1500 }],
    ['a latitude beyond the pole', { location: '91,34.78', radius: 1500 }],
    ['no radius', { location: telAviv, type: 'park' }],
    ['a radius of zero', { location: telAviv, radius: 0 }],
    ['a radius that is not a number', { location: telAviv, radius: 'far' }],
    ['a broken page token', { pagetoken: 'zz-not-a-token' }],
  ])('refuses a request with %s as INVALID_REQUEST', async (_case, params) => {
    const answer = await mapsJson(nearbyPath, params);
    expect(answer).toMatchObject({ status: 'INVALID_REQUEST', results: [] });
  });

  it('answers ZERO_RESULTS where the dataset has no places', async () => {
    const answer = await mapsJson(nearbyPath, {
      location: '40.7128,-74.006',
      radius: 35000,
      type: 'cafe',
    });
    expect(answer).toEqual({ html_attributions: [], results: [], status: 'ZERO_RESULTS' });
  });
});
