import { useEffect, useState } from 'react';

import { debugWarn } from '#/platform/debugLog/debugLog';
import { isLocalFileUrl } from '#/platform/storage/localFileUrls';
import { useResolvedImageUri } from '#/platform/storage/useResolvedImageUri';

import { CustomCacheManager } from './CustomCacheManager';

function isWebAddress(uri: string): boolean {
  return /^https?:\/\//i.test(uri);
}

/** The display address of a network picture loaded through the download cache, held while shown. */
function useDownloadedImageUri(url: string | null): string | null {
  const [shown, setShown] = useState<{ url: string; uri: string } | null>(null);

  useEffect(() => {
    if (url === null) return;
    let active = true;
    let release: (() => void) | null = null;
    CustomCacheManager.instance
      .getSingleFile(url)
      .then((file) => file.displayAddress())
      .then(
        (address) => {
          if (!address) return;
          if (!active) return address.release();
          release = address.release;
          setShown({ url, uri: address.uri });
        },
        (error: unknown) => debugWarn('Picture not loaded', url, error),
      );
    return () => {
      active = false;
      release?.();
    };
  }, [url]);

  return shown !== null && shown.url === url ? shown.uri : null;
}

/**
 * The address an image view shows for a stored picture address: network pictures come through
 * the download cache, files of the file store through the store, other local addresses as they
 * are. None while loading or when the picture cannot be had (the view shows its placeholder).
 */
export function useCachedImageUri(uri: string | null | undefined): string | null {
  const address = uri || null;
  const fromStore = useResolvedImageUri(
    address !== null && isLocalFileUrl(address) ? address : null,
  );
  const downloaded = useDownloadedImageUri(
    address !== null && isWebAddress(address) ? address : null,
  );
  if (address === null) return null;
  if (isLocalFileUrl(address)) return fromStore;
  return isWebAddress(address) ? downloaded : address;
}
