import type { RefObject } from 'react';

import type { PngCaptureOptions } from './viewCaptureTypes';

// The capture library (with its html2canvas) is loaded with the first capture, not with the app.
async function loadCaptureRef() {
  return (await import('react-native-view-shot')).captureRef;
}

/** Browsers have no temporary files: the captured JPEG comes back as a data URI. */
export async function captureView(view: RefObject<unknown>, quality: number): Promise<string> {
  const captureRef = await loadCaptureRef();
  return captureRef(view, { format: 'jpg', quality, result: 'data-uri' });
}

/** Captures a rendered view as a PNG picture; returns it as a data URI. */
export async function captureViewAsPng(
  view: RefObject<unknown>,
  options: PngCaptureOptions,
): Promise<string> {
  const captureRef = await loadCaptureRef();
  return captureRef(view, {
    format: 'png',
    result: 'data-uri',
    width: options.width,
    height: options.height,
  });
}
