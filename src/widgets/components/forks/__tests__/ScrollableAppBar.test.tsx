import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScrollController } from '../../ScrollController';
import { scrollThrough } from '../../testFixtures/scrollFixtures';
import { ScrollableAppBar, scrollableAppBarContentOpacity } from '../ScrollableAppBar';
import { ScrollableAppBarControllerExt } from '../ScrollBarsController';

const shadowRoom = 8;

function renderBar(props: Partial<Parameters<typeof ScrollableAppBar>[0]> = {}) {
  const controller = new ScrollController();
  render(
    <ScrollableAppBar
      controller={controller}
      title="Huddo"
      actions={<Text>menu</Text>}
      elevation={4}
      {...props}
    />,
  );
  return controller;
}

function settleAnimations() {
  act(() => jest.advanceTimersByTime(250));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ScrollableAppBar', () => {
  it('shows the title and actions at full height on a list at rest', () => {
    renderBar();
    expect(screen.getByText('Huddo')).toBeOnTheScreen();
    expect(screen.getByText('menu')).toBeOnTheScreen();
    expect(screen.getByTestId('ScrollableAppBar')).toHaveStyle({ height: 56 + shadowRoom });
    expect(screen.getByTestId('ScrollableAppBar.content')).toHaveStyle({ opacity: 1 });
  });

  it('shrinks as the list scrolls down and grows back as it scrolls up', () => {
    const controller = renderBar();
    scrollThrough(controller, 28);
    expect(screen.getByTestId('ScrollableAppBar')).toHaveStyle({ height: 28 + shadowRoom });
    expect(screen.getByTestId('ScrollableAppBar.content')).toHaveStyle({ opacity: 0 });
    scrollThrough(controller, 100);
    expect(screen.getByTestId('ScrollableAppBar')).toHaveStyle({ height: shadowRoom });
    scrollThrough(controller, 86);
    expect(screen.getByTestId('ScrollableAppBar')).toHaveStyle({ height: 14 + shadowRoom });
  });

  it('stays at full height while pinned', () => {
    const controller = renderBar();
    act(() => {
      ScrollableAppBarControllerExt.appBar(controller).pinNotifier.value = true;
    });
    scrollThrough(controller, 100);
    expect(screen.getByTestId('ScrollableAppBar')).toHaveStyle({ height: 56 + shadowRoom });
  });

  it('lies flat at the top and raises its elevation once scrolled by more than 5', () => {
    const controller = renderBar();
    const shadow = () => screen.getByTestId('ScrollableAppBar.surface.shadow');
    expect(shadow()).toHaveStyle({ opacity: 0 });
    scrollThrough(controller, 6);
    settleAnimations();
    expect(shadow()).toHaveStyle({ opacity: 1 });
    scrollThrough(controller, 0);
    settleAnimations();
    expect(shadow()).toHaveStyle({ opacity: 0 });
  });

  it('draws no shadow on a transparent material', () => {
    const controller = renderBar({ materialType: 'transparency', backgroundColor: 'transparent' });
    scrollThrough(controller, 6);
    settleAnimations();
    expect(screen.getByTestId('ScrollableAppBar.surface.shadow')).toHaveStyle({ opacity: 0 });
  });

  it('uses the primary colour with a white title unless given colours', () => {
    renderBar();
    expect(screen.getByTestId('ScrollableAppBar.surface')).toHaveStyle({
      backgroundColor: '#1569ED',
    });
    expect(screen.getByText('Huddo')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('draws a plain title in the given foreground colour', () => {
    renderBar({ backgroundColor: '#FAFAFA', foregroundColor: 'rgba(0, 0, 0, 0.87)' });
    expect(screen.getByTestId('ScrollableAppBar.surface')).toHaveStyle({
      backgroundColor: '#FAFAFA',
    });
    expect(screen.getByText('Huddo')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.87)' });
  });
});

describe('scrollableAppBarContentOpacity', () => {
  it.each([
    [0, 0],
    [0.5, 0],
    [1, 1],
  ])('at visibility %s is %s', (visibility, opacity) => {
    expect(scrollableAppBarContentOpacity(visibility)).toBeCloseTo(opacity, 6);
  });

  it('eases in between', () => {
    const quarter = scrollableAppBarContentOpacity(0.625);
    const threeQuarters = scrollableAppBarContentOpacity(0.875);
    expect(quarter).toBeGreaterThan(0);
    expect(quarter).toBeLessThan(threeQuarters);
    expect(threeQuarters).toBeLessThan(1);
  });
});
