import type { TextStyle } from 'react-native';

import { useUiDirection } from '#/util/localization/useUiDirection';

/**
 * The direction of a text field: an empty one, showing its hint, follows the UI; once typed in,
 * it takes the direction of its text (the browser's own estimate on the web).
 */
export function useEmptyFieldDirection(value: string): TextStyle | undefined {
  const direction = useUiDirection();
  return value === '' ? { writingDirection: direction } : undefined;
}
