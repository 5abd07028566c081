import { useEffect, useState } from 'react';

import type { ScrollController, ScrollMetrics } from './ScrollController';

/** Scrolled by more than this, a bar stops lying flat. */
const raiseAfterOffset = 5;

/**
 * Whether a bar over a list lies flat: it flattens only when the list is back at its top and rises
 * only after more than 5 points of scrolling, keeping its state in between.
 */
export function nextAtTop(atTop: boolean, metrics: ScrollMetrics): boolean {
  if (!atTop && metrics.offset <= metrics.minScrollExtent) return true;
  if (metrics.offset > raiseAfterOffset) return false;
  return atTop;
}

/** `nextAtTop` followed over the scrolls of `controller`, true at start. */
export function useAtTop(controller: ScrollController): boolean {
  const [atTop, setAtTop] = useState(true);
  useEffect(
    () =>
      controller.addListener(() => {
        const metrics = controller.position;
        if (metrics) setAtTop((previous) => nextAtTop(previous, metrics));
      }),
    [controller],
  );
  return atTop;
}
