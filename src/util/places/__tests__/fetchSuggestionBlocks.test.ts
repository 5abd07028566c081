import { SuggestionsRadius, type SuggestionsRadius as Radius } from '#/models/SuggestionItem';
import { CustomCacheManager } from '#/util/downloadCache/CustomCacheManager';
import {
  installFakeHttp,
  jsonResponse,
  removeFakeHttp,
} from '#/util/downloadCache/__fixtures__/fakeHttp';

import { fetchSuggestionBlocks, keptNearbyPlaces } from '../fetchSuggestionBlocks';
import { nearbyAnswer, nearbyResult } from '../__fixtures__/placesAnswers';

const nearby = 'https://maps.googleapis.com/maps/api/place/nearbysearch/json';

function typeOf(url: string): string {
  return new URL(url).searchParams.get('type') ?? '';
}

beforeEach(() => CustomCacheManager.instance.emptyCache());
afterEach(removeFakeHttp);

describe('keptNearbyPlaces', () => {
  it.each([
    ['191 ratings at 4.0', { user_ratings_total: 191, rating: 4.0 }, true],
    ['190 ratings at 4.5', { user_ratings_total: 190, rating: 4.5 }, false],
    ['76 ratings at 4.6', { user_ratings_total: 76, rating: 4.6 }, true],
    ['75 ratings at 4.9', { user_ratings_total: 75, rating: 4.9 }, false],
    ['many ratings at 3.9', { user_ratings_total: 5000, rating: 3.9 }, false],
    ['a rating without a count', { user_ratings_total: undefined }, false],
    ['no rating', { rating: undefined }, false],
    ['no photos', { photos: undefined }, false],
    ['an empty photo list', { photos: [] }, false],
    ['a church first', { types: ['church', 'tourist_attraction'] }, false],
    ['a mosque first', { types: ['mosque'] }, false],
    ['a synagogue first', { types: ['synagogue'] }, false],
    ['a cemetery first', { types: ['cemetery', 'park'] }, false],
    ['a church not first', { types: ['tourist_attraction', 'church'] }, true],
    ['no place id', { place_id: undefined }, false],
  ])('%s: kept %s', (_case, fields, kept) => {
    const places = keptNearbyPlaces([nearbyAnswer([nearbyResult('p', fields)])], '');
    expect(places.length).toBe(kept ? 1 : 0);
  });

  it('lists a place found by two searches once, in answer and result order', () => {
    const answers = [
      nearbyAnswer([nearbyResult('a'), nearbyResult('b')]),
      nearbyAnswer([nearbyResult('b'), nearbyResult('c')]),
    ];
    expect(keptNearbyPlaces(answers, '').map((item) => item.placeId)).toEqual(['a', 'b', 'c']);
  });

  it('takes no places from an answer that is not OK', () => {
    const answers = [
      nearbyAnswer([nearbyResult('a')], 'OVER_QUERY_LIMIT'),
      nearbyAnswer([], 'ZERO_RESULTS'),
      nearbyAnswer([nearbyResult('b')]),
    ];
    expect(keptNearbyPlaces(answers, '').map((item) => item.placeId)).toEqual(['b']);
  });

  it('fills the item from the result', () => {
    const [item] = keptNearbyPlaces(
      [nearbyAnswer([nearbyResult('p1', { opening_hours: { open_now: true } })])],
      '&language=en',
    );
    expect(item).toEqual({
      placeId: 'p1',
      name: 'Place p1',
      imageUrl:
        'https://maps.googleapis.com/maps/api/place/photo?maxwidth=512&photoreference=ref-p1',
      smallImageUrl:
        'https://maps.googleapis.com/maps/api/place/photo?maxwidth=64&photoreference=ref-p1',
      address: 'Main Street 1',
      totalRatings: 500,
      priceLevel: -1,
      rating: 4.7,
      lat: 32.1,
      lon: 34.8,
      openNow: true,
      isEnglish: true,
      type: 'Park',
      isFavorite: false,
    });
  });

  it.each([
    ['Hebrew search, known type', '&language=iw', ['tourist_attraction'], 'אטרקציה'],
    ['Hebrew search, unknown type', '&language=iw', ['aquarium'], undefined],
    ['English search', '&language=en', ['natural_feature'], 'Natural Feature'],
    ['no language', '', ['tourist_attraction'], 'Tourist Attraction'],
    ['other language', '&language=fr', ['cafe'], 'Cafe'],
    ['no types', '&language=iw', [], undefined],
  ])('labels: %s', (_case, languagePart, types, label) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const [item] = keptNearbyPlaces([nearbyAnswer([nearbyResult('p', { types })])], languagePart);
    expect(item.type).toBe(label);
  });

  it('keeps a Hebrew place of an unknown type without a label and logs the type', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    keptNearbyPlaces([nearbyAnswer([nearbyResult('p', { types: ['aquarium'] })])], '&language=iw');
    expect(log).toHaveBeenCalledWith('aquarium is not registered in Hebrew types map');
  });

  it('takes price level, rating and Hebrew names as given', () => {
    const [item] = keptNearbyPlaces(
      [nearbyAnswer([nearbyResult('p', { price_level: 0, rating: 5, name: 'גן העיר' })])],
      '',
    );
    expect(item).toMatchObject({ priceLevel: 0, rating: 5, isEnglish: false });
  });
});

describe('fetchSuggestionBlocks', () => {
  it.each<[Radius, number[]]>([
    [SuggestionsRadius.shortWalk, [1500, 1500, 1500, 1200]],
    [SuggestionsRadius.shortDrive, [12500, 7500, 7500, 7000]],
    [SuggestionsRadius.mediumDrive, [35000, 35000, 35000, 35000]],
  ])('asks the four searches at once within %s', async (radius, metres) => {
    const sent = installFakeHttp(() => jsonResponse(nearbyAnswer([])));
    await fetchSuggestionBlocks(32.0853, 34.7818, 'he', radius);
    expect(sent).toEqual(
      ['tourist_attraction', 'park', 'natural_feature', 'cafe'].map(
        (type, i) =>
          `${nearby}?location=32.0853,34.7818&language=iw&radius=${metres[i]}&type=${type}`,
      ),
    );
  });

  it.each([
    ['', ''],
    ['en', '&language=en'],
    ['fr', '&language=fr'],
    ['eng', ''],
  ])('language code "%s" asks with "%s"', async (code, part) => {
    const sent = installFakeHttp(() => jsonResponse(nearbyAnswer([])));
    await fetchSuggestionBlocks(1.5, -2, code, SuggestionsRadius.shortWalk);
    expect(sent[0]).toBe(`${nearby}?location=1.5,-2${part}&radius=1500&type=tourist_attraction`);
  });

  it('returns every kept place of the four answers', async () => {
    installFakeHttp((url) =>
      jsonResponse(nearbyAnswer([nearbyResult(typeOf(url)), nearbyResult('shared')])),
    );
    const places = await fetchSuggestionBlocks(1, 2, 'en', SuggestionsRadius.shortDrive);
    expect(places.map((item) => item.placeId).sort()).toEqual(
      ['cafe', 'natural_feature', 'park', 'shared', 'tourist_attraction'].sort(),
    );
  });

  it('serves a second search at the same point from the cache', async () => {
    const sent = installFakeHttp(() => jsonResponse(nearbyAnswer([nearbyResult('a')])));
    await fetchSuggestionBlocks(1, 2, 'en', SuggestionsRadius.shortDrive);
    expect(await fetchSuggestionBlocks(1, 2, 'en', SuggestionsRadius.shortDrive)).toHaveLength(1);
    expect(sent).toHaveLength(4);
  });

  it('fails when one of the searches fails', async () => {
    installFakeHttp((url) =>
      typeOf(url) === 'cafe'
        ? jsonResponse({}, 500)
        : jsonResponse(nearbyAnswer([nearbyResult(typeOf(url))])),
    );
    await expect(fetchSuggestionBlocks(1, 2, 'en', SuggestionsRadius.shortDrive)).rejects.toThrow(
      'status 500',
    );
  });

  it('fails on an answer that is not a JSON object', async () => {
    installFakeHttp(() => jsonResponse([1, 2]));
    await expect(fetchSuggestionBlocks(1, 2, 'en', SuggestionsRadius.shortDrive)).rejects.toThrow(
      'No readable answer',
    );
  });
});
