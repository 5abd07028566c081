import { resetLocalBackend, seedDocument, signInForTest, signOutForTest } from '#/platform/testing';
import { Timestamp } from '#/platform/firestore/firestore';
import { CustomCacheManager } from '#/util/downloadCache/CustomCacheManager';
import {
  installFakeHttp,
  jsonResponse,
  removeFakeHttp,
} from '#/util/downloadCache/__fixtures__/fakeHttp';

import { fetchAllPlaceDetails, fetchExtraPlaceDetails } from '../fetchPlaceDetails';
import { detailsAnswer, nearbyResult } from '../__fixtures__/placesAnswers';

const details = 'https://maps.googleapis.com/maps/api/place/details/json?place_id=p1';
const allFields =
  '&fields=name,photo,geometry/location,url,formatted_phone_number,opening_hours,website,price_level,rating,user_ratings_total,type,vicinity';
const extraFields = '&fields=url,formatted_phone_number,opening_hours/weekday_text,website';

const detailsResult = {
  ...nearbyResult('ignored', { place_id: undefined }),
  url: 'https://maps.google.com/?cid=1',
  formatted_phone_number: '03-123 4567',
  website: 'https://park.example.com/',
  price_level: 2,
  opening_hours: { open_now: false, weekday_text: ['Monday: 8:00 AM – 6:00 PM'] },
};

beforeEach(async () => {
  resetLocalBackend();
  signInForTest('u1');
  await CustomCacheManager.instance.emptyCache();
});
afterEach(removeFakeHttp);

async function saveFavourite(placeId: string) {
  await seedDocument(`users/u1/favorites/${placeId}`, {
    name: 'Place',
    place_id: placeId,
    is_english: true,
    timestamp: Timestamp.fromMillis(0),
    lat: 1,
    lon: 2,
  });
}

describe('fetchAllPlaceDetails', () => {
  it('asks for all fields in the chosen language and fills every detail', async () => {
    await saveFavourite('p1');
    const sent = installFakeHttp(() => jsonResponse(detailsAnswer(detailsResult)));
    const item = await fetchAllPlaceDetails('p1', false, 'u1');
    expect(sent).toEqual([`${details}&language=iw${allFields}`]);
    expect(item).toEqual({
      placeId: 'p1',
      name: 'Place ignored',
      imageUrl:
        'https://maps.googleapis.com/maps/api/place/photo?maxwidth=512&photoreference=ref-ignored',
      smallImageUrl:
        'https://maps.googleapis.com/maps/api/place/photo?maxwidth=64&photoreference=ref-ignored',
      address: 'Main Street 1',
      totalRatings: 500,
      priceLevel: 2,
      rating: 4.7,
      lat: 32.1,
      lon: 34.8,
      openNow: false,
      isEnglish: true,
      type: 'Park',
      googleMapsUrl: 'https://maps.google.com/?cid=1',
      phoneNumber: '03-123 4567',
      websiteUrl: 'https://park.example.com/',
      openingHours: ['Monday: 8:00 AM – 6:00 PM'],
      isFavorite: true,
    });
  });

  it('gives a place without photos the 512 static map in both pictures', async () => {
    installFakeHttp(() =>
      jsonResponse(detailsAnswer({ ...detailsResult, photos: undefined, rating: undefined })),
    );
    const item = await fetchAllPlaceDetails('p1', true, 'u1');
    const map =
      'https://maps.googleapis.com/maps/api/staticmap?center=32.1%2C34.8&zoom=16&size=512x512&scale=2&maptype=terrain&markers=color:red%7C32.1%2C34.8';
    expect(item).toMatchObject({ imageUrl: map, smallImageUrl: map, isFavorite: false });
    expect(item?.rating).toBeUndefined();
  });

  it.each([
    ['an English name', 'Central Park', ['park'], 'Park'],
    ['a Hebrew name', 'גן העיר', ['park'], 'פארק'],
    ['a Hebrew name of an unknown type', 'גן העיר', ['aquarium'], undefined],
  ])('labels a place with %s', async (_case, name, types, label) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    installFakeHttp(() => jsonResponse(detailsAnswer({ ...detailsResult, name, types })));
    expect((await fetchAllPlaceDetails('p1', true, 'u1'))?.type).toBe(label);
  });

  it('opens a place with a long id and finds it saved', async () => {
    const placeId = `Ei${'QWRkcmVzcyBvZiBhIHBpY2tlZCBwbGFjZQ'.repeat(12)}`;
    await saveFavourite(placeId);
    installFakeHttp(() => jsonResponse(detailsAnswer(detailsResult)));
    expect(await fetchAllPlaceDetails(placeId, true, 'u1')).toMatchObject({
      placeId,
      isFavorite: true,
    });
  });

  it.each([
    ['is refused', 'p1', () => signOutForTest()],
    ['cannot name the record', 'p/1', () => {}],
  ])('opens the place as not saved when the favourite check %s', async (_case, placeId, setUp) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await saveFavourite('p1');
    setUp();
    installFakeHttp(() => jsonResponse(detailsAnswer(detailsResult)));
    expect(await fetchAllPlaceDetails(placeId, true, 'u1')).toMatchObject({
      name: 'Place ignored',
      isFavorite: false,
    });
    expect(await fetchExtraPlaceDetails(placeId, true, 'u1')).toMatchObject({ isFavorite: false });
  });

  it('gives nothing for an answer that is not OK', async () => {
    installFakeHttp(() => jsonResponse({ status: 'NOT_FOUND' }));
    expect(await fetchAllPlaceDetails('p1', true, 'u1')).toBeNull();
  });

  it('fails when the request fails', async () => {
    installFakeHttp(() => jsonResponse({}, 502));
    await expect(fetchAllPlaceDetails('p1', true, 'u1')).rejects.toThrow('status 502');
  });
});

describe('fetchExtraPlaceDetails', () => {
  it('asks for the extra fields and gives only them', async () => {
    const sent = installFakeHttp(() => jsonResponse(detailsAnswer(detailsResult)));
    expect(await fetchExtraPlaceDetails('p1', true, 'u1')).toEqual({
      googleMapsUrl: 'https://maps.google.com/?cid=1',
      phoneNumber: '03-123 4567',
      websiteUrl: 'https://park.example.com/',
      openingHours: ['Monday: 8:00 AM – 6:00 PM'],
      isFavorite: false,
    });
    expect(sent).toEqual([`${details}&language=en${extraFields}`]);
  });

  it('has no opening hours without them', async () => {
    installFakeHttp(() => jsonResponse(detailsAnswer({ url: 'https://maps.google.com/?cid=1' })));
    await saveFavourite('p1');
    expect(await fetchExtraPlaceDetails('p1', false, 'u1')).toEqual({
      googleMapsUrl: 'https://maps.google.com/?cid=1',
      isFavorite: true,
    });
  });
});
