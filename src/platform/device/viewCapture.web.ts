import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

import type { PngCaptureOptions } from './viewCaptureTypes';

/** Browsers have no temporary files: the captured JPEG comes back as a data URI. */
export function captureView(view: RefObject<unknown>, quality: number): Promise<string> {
  return captureRef(view, { format: 'jpg', quality, result: 'data-uri' });
}

/** Captures a rendered view as a PNG picture; returns it as a data URI. */
export function captureViewAsPng(
  view: RefObject<unknown>,
  options: PngCaptureOptions,
): Promise<string> {
  return captureRef(view, {
    format: 'png',
    result: 'data-uri',
    width: options.width,
    height: options.height,
  });
}
