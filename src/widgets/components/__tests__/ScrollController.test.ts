import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ScrollController } from '../ScrollController';

function scrollEvent(y: number, contentHeight: number, viewportHeight: number) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: contentHeight },
      layoutMeasurement: { width: 360, height: viewportHeight },
    },
  } as NativeSyntheticEvent<NativeScrollEvent>;
}

describe('ScrollController', () => {
  it('is attached to no list until the list scrolls', () => {
    const controller = new ScrollController();
    expect(controller.position).toBeNull();
    expect(controller.offset).toBe(0);
  });

  it.each([
    ['a list', false, 'down'],
    ['an inverted list', true, 'up'],
  ] as const)('reads the scrolls of %s and tells its listeners', (_case, inverted, direction) => {
    const controller = new ScrollController(inverted);
    const listener = jest.fn();
    controller.addListener(listener);
    controller.scrollProps.onScroll(scrollEvent(120, 2000, 600));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.position).toEqual({
      offset: 120,
      minScrollExtent: 0,
      maxScrollExtent: 1400,
      viewportExtent: 600,
      axisDirection: direction,
    });
  });

  it('can scroll by nothing when the content fits the view', () => {
    const controller = new ScrollController();
    controller.onScroll(scrollEvent(0, 300, 600));
    expect(controller.position?.maxScrollExtent).toBe(0);
  });

  it('stops telling a listener once it is removed, and forgets the list when detached', () => {
    const controller = new ScrollController();
    const listener = jest.fn();
    const remove = controller.addListener(listener);
    remove();
    controller.onScroll(scrollEvent(10, 2000, 600));
    expect(listener).not.toHaveBeenCalled();
    controller.detach();
    expect(controller.position).toBeNull();
  });

  it('moves the attached list within its extent, and no list once it lets go', () => {
    const controller = new ScrollController();
    const scroller = jest.fn();
    const release = controller.attachScroller(scroller);
    controller.onScroll(scrollEvent(100, 2000, 600));
    controller.scrollTo(250, true);
    controller.scrollTo(-40);
    controller.scrollTo(5000);
    expect(scroller.mock.calls).toEqual([
      [250, true],
      [0, false],
      [1400, false],
    ]);
    release();
    controller.scrollTo(10);
    expect(scroller).toHaveBeenCalledTimes(3);
  });
});
