import type { TextStyle } from 'react-native';

/**
 * The soft dark shadow under the header's white name and icons, which keeps them legible on any
 * photo, the light default group picture among them.
 */
export const headerShadow: TextStyle = {
  textShadowColor: 'rgba(0, 0, 0, 0.75)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 6,
};
