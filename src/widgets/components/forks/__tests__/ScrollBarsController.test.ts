import { ScrollController } from '../../ScrollController';
import { at } from '../../testFixtures/scrollFixtures';
import {
  initialScrollBarsState,
  ScrollableAppBarControllerExt,
  ScrollAppBarController,
  scrollBarsStep,
  type ScrollBarsState,
} from '../ScrollBarsController';
import type { ScrollMetrics } from '../../ScrollController';

const height = 56;

function visibilityAfter(positions: ScrollMetrics[]): number {
  return positions.reduce<ScrollBarsState>(
    (state, metrics) => scrollBarsStep(state, metrics, height),
    initialScrollBarsState,
  ).visibility;
}

describe('scrollBarsStep', () => {
  it.each([
    ['down by half the bar', [at(28)], 0.5],
    ['down by the whole bar', [at(56)], 0],
    ['down further than the bar', [at(200)], 0],
    ['down by the bar, then up by 14', [at(56), at(42)], 0.25],
    ['far down, then up by 28', [at(300), at(272)], 0.5],
    ['down, then back to the top', [at(40), at(0)], 1],
    ['to the end of a long list', [at(10), at(1000)], 0],
    ['nearly to the end of a long list', [at(10), at(990, 1000)], 0],
    ['to the end of a list no longer than the bar', [at(30, 56)], 1 - 30 / 56],
    ['to the end of a list exactly one bar long', [at(56, 56)], 0],
    ['to the end of a short list, by half the bar', [at(28, 40)], 0.5],
    ['an upward list at its start', [at(40, 1000, 'up'), at(0, 1000, 'up')], 1],
    ['an upward list scrolled by half the bar', [at(28, 1000, 'up')], 0.5],
  ])('%s', (_case, positions, visibility) => {
    expect(visibilityAfter(positions)).toBeCloseTo(visibility, 6);
  });

  it('keeps the push-out within 0 and the bar height', () => {
    const pulled = scrollBarsStep(initialScrollBarsState, at(-30), height);
    expect(pulled).toEqual({ delta: 0, oldOffset: -30, visibility: 1 });
    const hidden = scrollBarsStep(initialScrollBarsState, at(500), height);
    expect(scrollBarsStep(hidden, at(490), height).visibility).toBeCloseTo(10 / 56, 6);
  });
});

describe('ScrollableAppBarControllerExt.appBar', () => {
  it('gives each scroll controller one app-bar controller, which follows its scrolls', () => {
    const list = new ScrollController();
    const bar = ScrollableAppBarControllerExt.appBar(list);
    expect(bar).toBeInstanceOf(ScrollAppBarController);
    expect(ScrollableAppBarControllerExt.appBar(list)).toBe(bar);
    expect(ScrollableAppBarControllerExt.appBar(new ScrollController())).not.toBe(bar);
    const listener = jest.fn();
    bar.visibilityNotifier.subscribe(listener);
    list.report(at(28));
    expect(bar.visibilityNotifier.value).toBe(0.5);
    list.report(at(28));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('hides the bar after 56 points of scrolling on this platform', () => {
    expect(ScrollableAppBarControllerExt.appBar(new ScrollController()).height).toBe(56);
  });
});
