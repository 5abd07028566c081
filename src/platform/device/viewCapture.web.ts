import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

/** Browsers have no temporary files: the captured JPEG comes back as a data URI. */
export function captureView(view: RefObject<unknown>, quality: number): Promise<string> {
  return captureRef(view, { format: 'jpg', quality, result: 'data-uri' });
}
