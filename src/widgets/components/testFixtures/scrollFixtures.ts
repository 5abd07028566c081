import { act } from '@testing-library/react-native';

import type { ScrollController, ScrollMetrics } from '../ScrollController';

/** A list position: `offset` in a downward list that can scroll by `maxScrollExtent`. */
export function at(offset: number, maxScrollExtent = 1000, axisDirection: 'down' | 'up' = 'down') {
  return {
    offset,
    minScrollExtent: 0,
    maxScrollExtent,
    viewportExtent: 600,
    axisDirection,
  } satisfies ScrollMetrics;
}

/** Reports the list's offsets one after the other, as the list would while it scrolls. */
export function scrollThrough(controller: ScrollController, ...offsets: number[]) {
  act(() => offsets.forEach((offset) => controller.report(at(offset))));
}
