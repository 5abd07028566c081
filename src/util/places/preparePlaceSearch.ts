import { CustomCacheManager } from '#/util/downloadCache/CustomCacheManager';

/** Starts reading the download cache's index, which a first place search goes through. */
export function preparePlaceSearch(): void {
  CustomCacheManager.instance.readIndexAhead();
}
