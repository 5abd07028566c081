import type { SuggestionItem } from '../SuggestionItem';
import { storedPlaceFactsFromMap, storedPlaceFactsOf } from '../storedPlaceFacts';

describe('stored place facts', () => {
  const noFacts = {
    image_url: null,
    small_image_url: null,
    address: null,
    rating: null,
    total_ratings: null,
    type: null,
    is_english: false,
  };

  const place: SuggestionItem = {
    placeId: 'p1',
    name: 'Garden',
    imageUrl: 'https://img/large',
    smallImageUrl: 'https://img/small',
    address: 'Main St 1',
    rating: 4.5,
    totalRatings: 12,
    type: 'Park',
    lat: 1,
    lon: 2,
    isEnglish: true,
    isFavorite: false,
  };

  it('reads back what it stores', () => {
    expect(storedPlaceFactsFromMap({ ...storedPlaceFactsOf(place) })).toEqual({
      image_url: 'https://img/large',
      small_image_url: 'https://img/small',
      address: 'Main St 1',
      rating: 4.5,
      total_ratings: 12,
      type: 'Park',
      is_english: true,
    });
  });

  it('stores absent values as none', () => {
    expect(
      storedPlaceFactsOf({ placeId: 'p2', lat: 0, lon: 0, isEnglish: false, isFavorite: false }),
    ).toEqual(noFacts);
  });

  it('reads absent and mistyped fields as none', () => {
    expect(
      storedPlaceFactsFromMap({ image_url: 7, address: null, rating: 'high', is_english: 'yes' }),
    ).toEqual(noFacts);
  });
});
