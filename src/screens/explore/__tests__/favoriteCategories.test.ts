import type { SuggestionItem } from '#/models/SuggestionItem';

import { categoryHeader, categoryOf, groupFavorites } from '../favoriteCategories';

type Kind = Pick<SuggestionItem, 'type' | 'isEnglish'>;

describe('categories of saved places', () => {
  it.each<[string, Kind, string, string]>([
    ['an English park', { type: 'Park', isEnglish: true }, 'Parks', 'פארקים'],
    ['a Hebrew-named park', { type: 'פארק', isEnglish: false }, 'Parks', 'פארקים'],
    [
      'a Hebrew-named park labelled in English',
      { type: 'Park', isEnglish: false },
      'Parks',
      'פארקים',
    ],
    ['an attraction', { type: 'Attraction', isEnglish: true }, 'Tourist Attractions', 'אטרקציות'],
    [
      'a tourist attraction',
      { type: 'Tourist Attraction', isEnglish: true },
      'Tourist Attractions',
      'אטרקציות',
    ],
    ['a Hebrew-named café', { type: 'בית קפה', isEnglish: false }, 'Cafes', 'בתי קפה'],
    [
      'a transit station',
      { type: 'Transit Station', isEnglish: true },
      'Transit Stations',
      'תחנות',
    ],
    [
      'an English name with a Hebrew label',
      { type: 'מסעדה', isEnglish: true },
      'Restaurants',
      'מסעדות',
    ],
    [
      'a label no table holds',
      { type: 'Bowling Alley', isEnglish: true },
      'Bowling Alley',
      'Bowling Alley',
    ],
    ['a Hebrew label no table holds', { type: 'בר', isEnglish: false }, 'בר', 'בר'],
    ['no label', { isEnglish: true }, '', ''],
  ])('%s', (_case, place, category, hebrewHeader) => {
    expect(categoryOf(place)).toBe(category);
    expect(categoryHeader(place, false)).toBe(category);
    expect(categoryHeader(place, true)).toBe(hebrewHeader);
  });
});

describe('groupFavorites', () => {
  const day = 86_400_000;
  const saved = (name: string, type: string | undefined, savedOn: number): SuggestionItem => ({
    placeId: name,
    name,
    type,
    isEnglish: true,
    lat: 32,
    lon: 34,
    isFavorite: false,
    timestamp: new Date(Date.UTC(2026, 0, 1) + savedOn * day),
  });

  it('puts the kind saved last first, newest first within a kind, unlabelled places last', () => {
    const favorites = [
      saved('Corner', undefined, 0),
      saved('Museum A', 'Museum', 1),
      saved('Park A', 'Park', 2),
      saved('Museum B', 'Museum', 3),
      saved('Corner 2', undefined, 4),
      saved('Park B', 'Park', 5),
    ];
    expect(
      groupFavorites(favorites, false).map((group) => [
        group.header,
        group.places.map((place) => place.name),
      ]),
    ).toEqual([
      ['Parks', ['Park B', 'Park A']],
      ['Museums', ['Museum B', 'Museum A']],
      ['', ['Corner 2', 'Corner']],
    ]);
  });

  it('puts the places of one label in one group, whatever the script of their names', () => {
    const favorites = [
      saved('Park A', 'Park', 0),
      { ...saved('גן מאיר', 'Park', 1), isEnglish: false },
      saved('Garden B', 'פארק', 2),
    ];
    expect(
      groupFavorites(favorites, false).map((group) => [
        group.header,
        group.places.map((place) => place.name),
      ]),
    ).toEqual([['Parks', ['Garden B', 'גן מאיר', 'Park A']]]);
  });

  it('moves a kind to the top when one of its places is saved again', () => {
    const favorites = [saved('Park A', 'Park', 0), saved('Cafe A', 'Cafe', 1)];
    expect(groupFavorites(favorites, false).map((group) => group.category)).toEqual([
      'Cafes',
      'Parks',
    ]);
    const resaved = [favorites[1], { ...favorites[0], timestamp: new Date(Date.UTC(2026, 0, 9)) }];
    expect(groupFavorites(resaved, false).map((group) => group.category)).toEqual([
      'Parks',
      'Cafes',
    ]);
  });
});
