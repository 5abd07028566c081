import type { SuggestionItem } from '#/models/SuggestionItem';
import { Timestamp } from '#/platform/firestore/firestore';
import {
  advanceTestClock,
  listDocuments,
  readDocument,
  seedDocument,
  signInForTest,
} from '#/platform/testing';
import { restoreRealClock } from '#/platform/clock/clock';

import {
  fetchLocationFavoriteExists,
  fetchUserLocationFavorites,
  updateLocationFavorite,
} from '../favorites';
import { favoriteRecordKeys, freshStore, startMs } from '../__fixtures__/fixtures';

const userId = 'dana';
const path = (placeId: string) => `users/${userId}/favorites/${placeId}`;

/** A place as the place details make one, with every field the record keeps and a few more. */
const park: SuggestionItem = {
  placeId: 'ChIJ_park-1',
  name: 'Yarkon Park',
  imageUrl: 'https://maps.googleapis.com/maps/api/place/photo?maxwidth=512&photo_reference=p1',
  smallImageUrl: 'https://maps.googleapis.com/maps/api/place/photo?maxwidth=64&photo_reference=p1',
  address: 'Rokach Blvd, Tel Aviv',
  totalRatings: 5120,
  priceLevel: 0,
  rating: 4.6,
  lat: 32.1,
  lon: 34.8,
  openNow: true,
  isEnglish: true,
  type: 'Park',
  googleMapsUrl: 'https://maps.google.com/?cid=1',
  phoneNumber: '03-555-0000',
  websiteUrl: 'https://park.example.com',
  openingHours: ['Monday: Open 24 hours'],
  isFavorite: true,
  timestamp: new Date(Date.UTC(2020, 0, 1)),
};

/** A place with only the fields every place has. */
const bare: SuggestionItem = {
  placeId: 'bare1',
  lat: 31,
  lon: 35,
  isEnglish: false,
  isFavorite: true,
};

beforeEach(async () => {
  await freshStore();
  signInForTest(userId);
});

afterEach(() => restoreRealClock());

describe('updateLocationFavorite', () => {
  it('saves the thirteen fields in their order, stamped with now rather than the item', async () => {
    await updateLocationFavorite(userId, true, park);
    const record = await readDocument(path(park.placeId));
    expect(Object.keys(record ?? {})).toEqual(favoriteRecordKeys);
    expect(record).toEqual({
      name: 'Yarkon Park',
      place_id: 'ChIJ_park-1',
      image_url: park.imageUrl,
      small_image_url: park.smallImageUrl,
      address: 'Rokach Blvd, Tel Aviv',
      rating: 4.6,
      total_ratings: 5120,
      type: 'Park',
      is_english: true,
      timestamp: Timestamp.fromMillis(startMs),
      google_maps_url: 'https://maps.google.com/?cid=1',
      lon: 34.8,
      lat: 32.1,
    });
  });

  it('stores absent fields as none', async () => {
    await updateLocationFavorite(userId, true, bare);
    expect(await readDocument(path('bare1'))).toEqual({
      name: null,
      place_id: 'bare1',
      image_url: null,
      small_image_url: null,
      address: null,
      rating: null,
      total_ratings: null,
      type: null,
      is_english: false,
      timestamp: Timestamp.fromMillis(startMs),
      google_maps_url: null,
      lon: 35,
      lat: 31,
    });
  });

  it('saving again replaces the record and moves its time to now', async () => {
    await updateLocationFavorite(userId, true, park);
    advanceTestClock(60_000);
    await updateLocationFavorite(userId, true, {
      ...park,
      name: 'Ganei Yehoshua',
      rating: undefined,
    });
    const record = await readDocument(path(park.placeId));
    expect(record).toMatchObject({
      name: 'Ganei Yehoshua',
      rating: null,
      timestamp: Timestamp.fromMillis(startMs + 60_000),
    });
    expect(await listDocuments(`users/${userId}/favorites`)).toHaveLength(1);
  });

  it('deletes the record of the place, and deleting an unsaved place changes nothing', async () => {
    await updateLocationFavorite(userId, true, park);
    await updateLocationFavorite(userId, true, bare);
    await updateLocationFavorite(userId, false, park);
    await updateLocationFavorite(userId, false, { ...park, placeId: 'never-saved' });
    expect((await listDocuments(`users/${userId}/favorites`)).map((entry) => entry.id)).toEqual([
      'bare1',
    ]);
  });

  it("is refused for another user's list", async () => {
    await expect(updateLocationFavorite('someone', true, park)).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});

describe('fetchLocationFavoriteExists', () => {
  it('saves, finds and deletes a place whose id is long, as ids of picked addresses are', async () => {
    const address = { ...park, placeId: `Ei${'Q29udGVudCBvZiBhbiBhZGRyZXNz'.repeat(20)}` };
    await updateLocationFavorite(userId, true, address);
    await expect(fetchLocationFavoriteExists(userId, address.placeId)).resolves.toBe(true);
    expect((await fetchUserLocationFavorites(userId))?.[0].placeId).toBe(address.placeId);
    await updateLocationFavorite(userId, false, address);
    await expect(fetchLocationFavoriteExists(userId, address.placeId)).resolves.toBe(false);
  });

  it('tells saved places from others', async () => {
    await updateLocationFavorite(userId, true, park);
    await expect(fetchLocationFavoriteExists(userId, park.placeId)).resolves.toBe(true);
    await expect(fetchLocationFavoriteExists(userId, 'other')).resolves.toBe(false);
  });

  it('counts a place whose id cannot name a record as not saved', async () => {
    await expect(fetchLocationFavoriteExists(userId, 'LcA-32.08530_34.78051')).resolves.toBe(false);
  });
});

describe('fetchUserLocationFavorites', () => {
  it('is none, not an empty list, without favourites', async () => {
    await expect(fetchUserLocationFavorites(userId)).resolves.toBeNull();
  });

  it('reads the places back, saved first first, without the fields the record does not keep', async () => {
    await updateLocationFavorite(userId, true, park);
    advanceTestClock(1000);
    await updateLocationFavorite(userId, true, bare);
    advanceTestClock(1000);
    // Saving the park again makes it the newest.
    await updateLocationFavorite(userId, true, park);

    expect(await fetchUserLocationFavorites(userId)).toEqual([
      {
        placeId: 'bare1',
        lat: 31,
        lon: 35,
        isEnglish: false,
        isFavorite: false,
        timestamp: new Date(startMs + 1000),
      },
      {
        placeId: 'ChIJ_park-1',
        name: 'Yarkon Park',
        imageUrl: park.imageUrl,
        smallImageUrl: park.smallImageUrl,
        address: 'Rokach Blvd, Tel Aviv',
        totalRatings: 5120,
        rating: 4.6,
        lat: 32.1,
        lon: 34.8,
        isEnglish: true,
        type: 'Park',
        googleMapsUrl: 'https://maps.google.com/?cid=1',
        isFavorite: false,
        timestamp: new Date(startMs + 2000),
      },
    ]);
  });

  it('keeps an older address that carries a key as it is', async () => {
    const keyed = 'https://maps.googleapis.com/maps/api/staticmap?center=1,2&key=OLD';
    await updateLocationFavorite(userId, true, { ...bare, imageUrl: keyed });
    expect((await fetchUserLocationFavorites(userId))?.[0].imageUrl).toBe(keyed);
  });

  const stored = {
    name: 'Cafe',
    place_id: 'cafe1',
    image_url: null,
    small_image_url: null,
    address: null,
    rating: 4,
    total_ratings: 10,
    type: null,
    is_english: true,
    timestamp: Timestamp.fromMillis(startMs),
    google_maps_url: null,
    lon: 34,
    lat: 32,
  };

  it.each([
    ['a rating that is text', { rating: '4.5' }],
    ['a fractional number of ratings', { total_ratings: 10.5 }],
    ['a name that is a number', { name: 7 }],
    ['a latitude that is missing', { lat: undefined }],
    ['a truth value that is text', { is_english: 'yes' }],
    ['a time that is a number', { timestamp: startMs }],
  ])('fails on a record with %s', async (_case, change) => {
    const fields: Record<string, unknown> = { ...stored, ...change };
    for (const key of Object.keys(fields)) if (fields[key] === undefined) delete fields[key];
    await seedDocument(path('cafe1'), fields);
    await expect(fetchUserLocationFavorites(userId)).rejects.toThrow(TypeError);
  });

  it("is refused for another user's list", async () => {
    await seedDocument('users/someone/favorites/cafe1', stored);
    await expect(fetchUserLocationFavorites('someone')).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});
