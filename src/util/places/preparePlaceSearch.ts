import { CustomCacheManager } from '#/util/downloadCache/CustomCacheManager';

/**
 * Starts loading what a first place search goes through, the download cache's index and the
 * local Maps stand-in, for a screen that is about to search.
 */
export function preparePlaceSearch(): void {
  CustomCacheManager.instance.readIndexAhead();
}
