import type { View } from 'react-native';

import type { Rect } from './popupMenuPosition';

/** Where `view` lies in the window. */
export function measureAnchor(view: View): Promise<Rect> {
  return new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}
