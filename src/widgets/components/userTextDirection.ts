import type { TextStyle } from 'react-native';

import { textDirectionOf } from '#/util/format/textDirection';
import { useUiDirection } from '#/util/format/useUiDirection';

/** Lays a text that a user typed out in the direction estimated from its own words. */
export function userTextDirectionStyle(text: string): TextStyle {
  const direction = textDirectionOf(text);
  return { writingDirection: direction, textAlign: direction === 'rtl' ? 'right' : 'left' };
}

/**
 * A typed text beside its picture at the start of a row: written in its own direction, aligned
 * to the row's start (the picture's side) in either UI direction.
 */
export function useTextBesidePictureStyle(text: string): TextStyle {
  const uiDirection = useUiDirection();
  return {
    writingDirection: textDirectionOf(text),
    textAlign: uiDirection === 'rtl' ? 'right' : 'left',
  };
}
