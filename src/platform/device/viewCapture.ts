import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

/** Captures a rendered view as a JPEG file in the temporary directory; returns its address. */
export function captureView(view: RefObject<unknown>, quality: number): Promise<string> {
  return captureRef(view, { format: 'jpg', quality, result: 'tmpfile' });
}
