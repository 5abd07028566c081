import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FloatingAppBar } from '../FloatingAppBar';
import { ScrollController } from '../ScrollController';

import { scrollThrough } from '../testFixtures/scrollFixtures';

function renderBar(controller = new ScrollController()) {
  render(
    <FloatingAppBar
      controller={controller}
      title="Friends"
      titleSpacing={4}
      actions={<Text>more</Text>}
    />,
  );
  return controller;
}

function isRaised() {
  act(() => jest.advanceTimersByTime(250));
  return StyleSheet.flatten(screen.getByTestId('FloatingAppBar.shadow').props.style).opacity === 1;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FloatingAppBar', () => {
  it('shows the title and the actions', () => {
    renderBar();
    expect(screen.getByText('Friends')).toBeOnTheScreen();
    expect(screen.getByText('more')).toBeOnTheScreen();
  });

  it.each([
    [[3], false],
    [[6], true],
    [[6, 2], true],
    [[6, 2, 0], false],
  ])('after scrolling through %j it is raised: %s', (offsets, raised) => {
    const controller = renderBar();
    scrollThrough(controller, ...offsets);
    expect(isRaised()).toBe(raised);
  });

  it('stays flat while its controller is attached to no list', () => {
    const controller = renderBar();
    act(() => controller.detach());
    expect(isRaised()).toBe(false);
  });
});
