import type { LocationData } from '#/models/ChatMessage';
import { suggestionSearchRadiusMetres } from '#/models/SuggestionItem';

import type { PickedPlace } from '../PickedPlace';
import {
  suggestionItemForEventPlace,
  suggestionItemFromLocationMessage,
  suggestionItemFromPickedPlace,
} from '../suggestionItemSources';

const photo = (width: number) =>
  `https://maps.googleapis.com/maps/api/place/photo?maxwidth=${width}&photoreference=ref1`;
const translate = (key: string) => `t:${key}`;

const picked: PickedPlace = {
  placeId: 'p1',
  location: { lat: 32.1, lng: 34.8 },
  name: 'Jaffa Port',
  formattedAddress: 'Jaffa Port, Tel Aviv-Yafo, Israel',
  vicinity: 'Tel Aviv-Yafo',
  types: ['tourist_attraction', 'point_of_interest'],
  formattedPhoneNumber: '03-000 0000',
  url: 'https://maps.google.com/?cid=9',
  website: 'https://port.example.com/',
  rating: 4,
  openingHours: { openNow: true, weekdayText: ['Sunday: Open 24 hours'] },
  photos: [{ photoReference: 'ref1' }],
};

describe('suggestionItemFromPickedPlace', () => {
  it('fills the item from the picked place', () => {
    expect(suggestionItemFromPickedPlace(picked, translate)).toEqual({
      placeId: 'p1',
      name: 'Jaffa Port',
      imageUrl: photo(512),
      smallImageUrl: photo(64),
      address: 'Tel Aviv-Yafo',
      rating: 4,
      lat: 32.1,
      lon: 34.8,
      openNow: true,
      isEnglish: true,
      type: 'Tourist Attraction',
      googleMapsUrl: 'https://maps.google.com/?cid=9',
      phoneNumber: '03-000 0000',
      websiteUrl: 'https://port.example.com/',
      openingHours: ['Sunday: Open 24 hours'],
      isFavorite: false,
    });
  });

  it.each<[string, Partial<PickedPlace>, Record<string, unknown>]>([
    ['no photos', { photos: undefined }, { imageUrl: undefined, smallImageUrl: undefined }],
    ['no vicinity', { vicinity: undefined }, { address: 'Jaffa Port, Tel Aviv-Yafo, Israel' }],
    ['a price level', { priceLevel: 0 }, { priceLevel: 0 }],
    ['no price level', {}, { priceLevel: undefined }],
    ['a bare establishment', { types: ['establishment'] }, { type: 't:street_address' }],
    [
      'no name',
      { name: undefined },
      { name: undefined, isEnglish: true, type: 't:street_address' },
    ],
    [
      'no name and a Hebrew address',
      { name: undefined, formattedAddress: 'רחוב הרצל 1, תל אביב', types: ['route'] },
      { isEnglish: false, type: 'דרך' },
    ],
    ['a Hebrew name', { name: 'נמל יפו' }, { isEnglish: false, type: 'אטרקציה' }],
    ['a Hebrew name of an unknown type', { name: 'נמל יפו', types: ['aquarium'] }, { type: '' }],
    ['no types', { types: undefined }, { type: '' }],
  ])('with %s', (_case, change, expected) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const item: Record<string, unknown> = {
      ...suggestionItemFromPickedPlace({ ...picked, ...change }, translate),
    };
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, item[key]]))).toEqual(
      expected,
    );
  });
});

describe('other sources', () => {
  it('takes a location message as it was shared, without a price level', () => {
    const shared: LocationData = {
      name: 'Jaffa Port',
      place_id: 'p1',
      image_url: photo(512),
      small_image_url: null,
      address: 'Tel Aviv-Yafo',
      rating: 4.5,
      total_ratings: 80,
      type: 'Tourist Attraction',
      is_english: true,
      lon: 34.8,
      lat: 32.1,
    };
    const item = suggestionItemFromLocationMessage(shared);
    expect(item).toEqual({
      placeId: 'p1',
      name: 'Jaffa Port',
      imageUrl: photo(512),
      smallImageUrl: undefined,
      address: 'Tel Aviv-Yafo',
      totalRatings: 80,
      rating: 4.5,
      lat: 32.1,
      lon: 34.8,
      isEnglish: true,
      type: 'Tourist Attraction',
      isFavorite: false,
    });
    expect(item).not.toHaveProperty('priceLevel');
  });

  it('knows an event place by its id alone', () => {
    const item = suggestionItemForEventPlace('p9');
    expect(item).toMatchObject({ placeId: 'p9', isFavorite: false });
    expect(item.name).toBeUndefined();
    expect(item.priceLevel).toBeUndefined();
  });
});

describe('suggestionSearchRadiusMetres', () => {
  it.each([
    ['attraction', 1500, 12500, 35000],
    ['park', 1500, 7500, 35000],
    ['nature', 1500, 7500, 35000],
    ['cafe', 1200, 7000, 35000],
  ] as const)('%s', (type, shortWalk, shortDrive, mediumDrive) => {
    expect(suggestionSearchRadiusMetres[type]).toEqual({ shortWalk, shortDrive, mediumDrive });
  });
});
