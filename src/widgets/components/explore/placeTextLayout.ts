import type { TextStyle } from 'react-native';

import type { SuggestionItem } from '#/models/SuggestionItem';
import type { TextDirection } from '#/util/format/textDirection';

export interface PlaceTextLayout {
  direction: TextDirection;
  /** Where the place's texts stand in the card (the card itself is laid out left to right). */
  alignItems: 'flex-start' | 'flex-end';
  text: TextStyle;
}

/** A place's texts read left to right when it counts as English, right to left otherwise. */
export function placeTextLayout(place: Pick<SuggestionItem, 'isEnglish'>): PlaceTextLayout {
  const direction: TextDirection = place.isEnglish ? 'ltr' : 'rtl';
  return {
    direction,
    alignItems: place.isEnglish ? 'flex-start' : 'flex-end',
    text: { writingDirection: direction, textAlign: place.isEnglish ? 'left' : 'right' },
  };
}
