import { useEffect, useState } from 'react';

import { debugWarn } from '#/platform/debugLog/debugLog';

import { isLocalFileUrl } from './localFileUrls';
import { resolveDownloadUrl } from './storage';

/**
 * The loadable address of an image's stored address: none while it is being resolved, when
 * there is no address, or when the file is gone (the view then shows its placeholder).
 */
export function useResolvedImageUri(uri: string | null | undefined): string | null {
  const immediate = uri && !isLocalFileUrl(uri) ? uri : null;
  const [resolved, setResolved] = useState<{ uri: string; address: string | null } | null>(null);

  useEffect(() => {
    if (!uri || !isLocalFileUrl(uri)) return;
    let active = true;
    resolveDownloadUrl(uri).then(
      (address) => active && setResolved({ uri, address }),
      (error: unknown) => {
        debugWarn('Image file unavailable', error);
        if (active) setResolved({ uri, address: null });
      },
    );
    return () => {
      active = false;
    };
  }, [uri]);

  if (immediate !== null) return immediate;
  return resolved !== null && resolved.uri === uri ? resolved.address : null;
}
