import * as FileSystem from 'expo-file-system/legacy';
import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

import type { PngCaptureOptions } from './viewCaptureTypes';

/** Captures a rendered view as a JPEG file in the temporary directory; returns its address. */
export function captureView(view: RefObject<unknown>, quality: number): Promise<string> {
  return captureRef(view, { format: 'jpg', quality, result: 'tmpfile' });
}

/** Captures a rendered view as a PNG file at `options.path`; returns the file's address. */
export async function captureViewAsPng(
  view: RefObject<unknown>,
  options: PngCaptureOptions,
): Promise<string> {
  const captured = await captureRef(view, {
    format: 'png',
    result: 'tmpfile',
    width: options.width,
    height: options.height,
  });
  await FileSystem.moveAsync({ from: captured, to: options.path });
  return options.path;
}
