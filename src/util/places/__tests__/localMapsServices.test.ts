import { SuggestionsRadius } from '#/models/SuggestionItem';
import { resetLocalBackend, signInForTest } from '#/platform/testing';
import { CustomCacheManager } from '#/util/downloadCache/CustomCacheManager';

import { fetchAreaName } from '../fetchAreaName';
import { fetchAllPlaceDetails, fetchExtraPlaceDetails } from '../fetchPlaceDetails';
import { fetchSuggestionBlocks } from '../fetchSuggestionBlocks';

// The client, the cache and the parsing against the local back end's Maps services, unchanged.
const [lat, lon] = [32.0853, 34.7818];

beforeEach(async () => {
  resetLocalBackend();
  signInForTest('u1');
  await CustomCacheManager.instance.emptyCache();
});

describe('the places client on the local back end', () => {
  it('finds good places around the default point, each once, with pictures', async () => {
    const places = await fetchSuggestionBlocks(lat, lon, 'en', SuggestionsRadius.shortDrive);
    expect(places.length).toBeGreaterThan(0);
    expect(new Set(places.map((item) => item.placeId)).size).toBe(places.length);
    for (const item of places) {
      expect(item.imageUrl).toMatch(/place\/photo\?maxwidth=512&photoreference=[^&]+$/);
      expect(item.rating).toBeGreaterThanOrEqual(4);
    }
    const photo = await CustomCacheManager.instance.getSingleFile(places[0].imageUrl ?? '');
    expect(photo.contentType).toMatch(/^image\//);
  });

  it.each([
    [true, /^[A-Za-z]/],
    [false, /^[\u0590-\u05FF]/],
  ])('names the area (English %s)', async (english, script) => {
    expect(await fetchAreaName(lat, lon, english)).toMatch(script);
  });

  it('reads the details of a found place', async () => {
    const [place] = await fetchSuggestionBlocks(lat, lon, 'en', SuggestionsRadius.shortWalk);
    const details = await fetchAllPlaceDetails(place.placeId, true, 'u1');
    expect(details).toMatchObject({ placeId: place.placeId, name: place.name, isFavorite: false });
    expect(await fetchExtraPlaceDetails(place.placeId, true, 'u1')).toMatchObject({
      googleMapsUrl: details?.googleMapsUrl,
    });
    expect(await fetchAllPlaceDetails('unknown-place', true, 'u1')).toBeNull();
  });
});
