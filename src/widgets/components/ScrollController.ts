import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Where a list stands: offsets along its scroll axis, in points. */
export interface ScrollMetrics {
  offset: number;
  minScrollExtent: number;
  maxScrollExtent: number;
  viewportExtent: number;
  /** "up" for lists that start at the bottom (inverted lists). */
  axisDirection: 'down' | 'up';
}

export function extentBefore(metrics: ScrollMetrics): number {
  return Math.max(0, metrics.offset - metrics.minScrollExtent);
}

export function extentAfter(metrics: ScrollMetrics): number {
  return Math.max(0, metrics.maxScrollExtent - metrics.offset);
}

type Listener = () => void;
type Scroller = (offset: number, animated: boolean) => void;

/**
 * The scroll state of one list, shared between the screen that owns the list and the bars that
 * follow it. The list reports through `onScroll` (spread `scrollProps` into the list); until its
 * first report, and after `detach`, the controller is attached to no list.
 */
export class ScrollController {
  private metrics: ScrollMetrics | null = null;
  private readonly listeners = new Set<Listener>();
  private scroller: Scroller | null = null;

  constructor(private readonly inverted = false) {}

  /** The list's position, or null while no list has reported one. */
  get position(): ScrollMetrics | null {
    return this.metrics;
  }

  get offset(): number {
    return this.metrics?.offset ?? 0;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Records the list's position and tells the listeners. */
  report(metrics: ScrollMetrics): void {
    this.metrics = metrics;
    this.listeners.forEach((listener) => listener());
  }

  /** The list is gone. */
  detach(): void {
    this.metrics = null;
  }

  /** Lets others move the list (`scrollTo`) until the returned function is called. */
  attachScroller(scroller: Scroller): () => void {
    this.scroller = scroller;
    return () => {
      if (this.scroller === scroller) this.scroller = null;
    };
  }

  /** Moves the list to `offset`, kept within its extent; nothing while no list lets itself move. */
  scrollTo(offset: number, animated = false): void {
    const metrics = this.metrics;
    const max = metrics?.maxScrollExtent ?? Number.POSITIVE_INFINITY;
    const min = metrics?.minScrollExtent ?? 0;
    this.scroller?.(Math.min(max, Math.max(min, offset)), animated);
  }

  /** The `onScroll` handler of a vertical list. */
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.report({
      offset: contentOffset.y,
      minScrollExtent: 0,
      maxScrollExtent: Math.max(0, contentSize.height - layoutMeasurement.height),
      viewportExtent: layoutMeasurement.height,
      axisDirection: this.inverted ? 'up' : 'down',
    });
  };

  /** Props that make a list report every scroll to this controller. */
  readonly scrollProps = { onScroll: this.onScroll, scrollEventThrottle: 16 } as const;
}
