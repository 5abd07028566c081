import {
  extentAfter,
  extentBefore,
  type ScrollController,
  type ScrollMetrics,
} from '../ScrollController';

import { scrollAppBarHeight } from './appBarHeight';
import { ValueNotifier } from './ValueNotifier';

export interface ScrollBarsState {
  /** How far the bar has been pushed out: 0 shown, `height` hidden. */
  delta: number;
  /** The list offset at the previous scroll. */
  oldOffset: number;
  /** 0 hidden to 1 fully shown. */
  visibility: number;
}

export const initialScrollBarsState: ScrollBarsState = { delta: 0, oldOffset: 0, visibility: 1 };

/** The bar after the list moved to `metrics`: it slides out as the list scrolls down and back. */
export function scrollBarsStep(
  state: ScrollBarsState,
  metrics: ScrollMetrics,
  height: number,
): ScrollBarsState {
  const delta = Math.min(height, Math.max(0, state.delta + metrics.offset - state.oldOffset));
  const next = { delta, oldOffset: metrics.offset };
  const atEndOfLongList =
    metrics.axisDirection === 'down' &&
    extentAfter(metrics) === 0 &&
    height < metrics.maxScrollExtent;
  if (atEndOfLongList) return { ...next, visibility: 0 };
  if (metrics.axisDirection === 'up' && extentBefore(metrics) === 0) {
    return { ...next, visibility: 1 };
  }
  return { ...next, visibility: 1 - delta / height };
}

/** How much of a bar over a list is shown, following the list's scrolls. */
export class ScrollBarsController {
  readonly visibilityNotifier = new ValueNotifier(1);
  /** While true the bar is shown at full height whatever the scroll. */
  readonly pinNotifier = new ValueNotifier(false);
  private state = initialScrollBarsState;

  constructor(
    readonly scrollController: ScrollController,
    readonly height: number,
  ) {
    scrollController.addListener(this.scrollListener);
  }

  readonly scrollListener = (): void => {
    const metrics = this.scrollController.position;
    if (!metrics) return;
    this.state = scrollBarsStep(this.state, metrics, this.height);
    this.visibilityNotifier.value = this.state.visibility;
  };
}

/** The hide-on-scroll app bar's controller. */
export class ScrollAppBarController extends ScrollBarsController {
  constructor(scrollController: ScrollController) {
    super(scrollController, scrollAppBarHeight);
  }
}

const appBarControllers = new WeakMap<ScrollController, ScrollAppBarController>();

/** Exactly one app-bar controller per scroll controller, made on first use. */
export const ScrollableAppBarControllerExt = {
  appBar(scrollController: ScrollController): ScrollAppBarController {
    let controller = appBarControllers.get(scrollController);
    if (!controller) {
      controller = new ScrollAppBarController(scrollController);
      appBarControllers.set(scrollController, controller);
    }
    return controller;
  },
};
