import type { SuggestionItem } from '#/models/SuggestionItem';

import { initializeSuggestions } from '../initializeSuggestions';

function places(count: number): SuggestionItem[] {
  return Array.from({ length: count }, (_, index) => ({
    placeId: String(index),
    lat: 0,
    lon: 0,
    isEnglish: true,
    isFavorite: false,
  }));
}

describe('initializeSuggestions', () => {
  it.each([
    [0, []],
    [1, [[0]]],
    [2, [[0, 1]]],
    [3, [[0, 1], [2]]],
    [
      4,
      [
        [0, 1],
        [2, 3],
      ],
    ],
    [5, [[0, 1], [2, 3], [4]]],
    [
      6,
      [
        [0, 1],
        [2, 3],
        [4, 5],
      ],
    ],
    [7, [[0, 1], [2, 3], [4], [5, 6]]],
    [10, [[0, 1], [2, 3], [4], [5, 6], [7, 8], [9]]],
    [11, [[0, 1], [2, 3], [4], [5, 6], [7, 8], [9, 10]]],
    [15, [[0, 1], [2, 3], [4], [5, 6], [7, 8], [9], [10, 11], [12, 13], [14]]],
  ])('groups %i places into rows %j', (count, rows) => {
    const blocks = initializeSuggestions(places(count));
    expect(blocks.map((block) => block.suggestions.map((place) => Number(place.placeId)))).toEqual(
      rows,
    );
  });

  it('keeps the places themselves, in list order', () => {
    const list = places(3);
    const blocks = initializeSuggestions(list);
    expect(blocks.flatMap((block) => block.suggestions)).toEqual(list);
    expect(blocks[1].suggestions[0]).toBe(list[2]);
  });
});
