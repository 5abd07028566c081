import type { TextStyle } from 'react-native';

import { textDirectionOf } from '#/util/format/textDirection';

/** Lays a text that a user typed out in the direction estimated from its own words. */
export function userTextDirectionStyle(text: string): TextStyle {
  const direction = textDirectionOf(text);
  return { writingDirection: direction, textAlign: direction === 'rtl' ? 'right' : 'left' };
}
