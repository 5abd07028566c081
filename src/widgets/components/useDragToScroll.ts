import { useMemo } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

import type { ScrollController } from './ScrollController';
import { swallowClickAfterDrag } from './swallowClicks';

/** How far a touch moves up or down before it counts as a drag rather than a tap. */
const dragSlop = 8;
/** How long a fling keeps the list moving at the speed it was let go with. */
const flingMs = 300;

/**
 * Responder handlers for a view that lies over a list without being part of it: a vertical drag
 * that starts on the view (on a button of it, too) scrolls the list, and the control under it
 * does not act; a tap still reaches the control.
 */
export function useDragToScroll(controller: ScrollController): GestureResponderHandlers {
  return useMemo(() => {
    // The gesture's distances start again where the drag was recognised; the list follows the
    // finger from where it was put down.
    let startOffset = 0;
    let slopDy = 0;
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => {
        slopDy = dy;
        return Math.abs(dy) > dragSlop && Math.abs(dy) > Math.abs(dx);
      },
      onPanResponderGrant: () => {
        startOffset = controller.offset - slopDy;
      },
      onPanResponderMove: (_, { dy }) => controller.scrollTo(startOffset - dy),
      onPanResponderRelease: (_, { dy, vy }) => {
        swallowClickAfterDrag();
        controller.scrollTo(startOffset - dy - vy * flingMs, true);
      },
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }, [controller]);
}
