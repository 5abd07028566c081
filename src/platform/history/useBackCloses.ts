import { useEffect, useRef } from 'react';

import { layerHistory } from './layerHistory';

/** While `open`, the layer is on top of those open before it, and going back calls `close`. */
export function useBackCloses(open: boolean, close: () => void): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!open) return undefined;
    return layerHistory.open(() => latestClose.current());
  }, [open]);
}
