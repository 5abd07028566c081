import { debugLog } from '#/platform/debugLog/debugLog';

import { CustomCacheManager } from './CustomCacheManager';

/** A decoded JSON answer, or none when the cache could not hand over its file. */
export type FetchDataResult = { found: true; data: unknown } | { found: false };

const decoder = new TextDecoder();

/**
 * The JSON answer at `url`, through the download cache. A failed download and text that is not
 * JSON are errors to the caller.
 */
export async function fetchData(url: string): Promise<FetchDataResult> {
  const file = await CustomCacheManager.instance.getSingleFile(url);
  const bytes = await file.read();
  if (bytes === null) {
    debugLog('An error occurred fetching data');
    return { found: false };
  }
  return { found: true, data: JSON.parse(decoder.decode(bytes)) };
}
