import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advanceTestClock, setTestNow } from '#/platform/testing';

import { showCustomToast } from '../showCustomToast';
import { ToastHost } from '../ToastHost';
import { clearToasts } from '../toastQueue';

function show(...args: Parameters<typeof showCustomToast>) {
  act(() => showCustomToast(...args));
}

function advance(ms: number) {
  act(() => advanceTestClock(ms));
}

beforeEach(() => {
  setTestNow(new Date(2026, 0, 1));
  clearToasts();
  render(<ToastHost />);
});

describe('showCustomToast', () => {
  it('shows the text for 1200 ms by default', () => {
    show('Saved');
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    advance(1199);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('keeps the toast for the given time', () => {
    show('Link copied', 3500);
    advance(3499);
    expect(screen.getByText('Link copied')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByTestId('CustomToast')).toBeNull();
  });

  it('replaces the toast now shown, which does not come back', () => {
    show('First', 5000);
    advance(100);
    show('Second');
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    advance(1200);
    expect(screen.queryByTestId('CustomToast')).toBeNull();
    advance(5000);
    expect(screen.queryByTestId('CustomToast')).toBeNull();
  });

  it('waits for the toast now shown when told not to remove it', () => {
    show('First', 2000);
    show('Second', 1200, false);
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();
    advance(2000);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    advance(1200);
    expect(screen.queryByTestId('CustomToast')).toBeNull();
  });

  it('draws white centred text on a dark rounded box', () => {
    show('Saved');
    expect(StyleSheet.flatten(screen.getByTestId('CustomToast').props.style)).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0.54)',
      borderRadius: 8,
      padding: 8,
    });
    expect(screen.getByText('Saved')).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 18,
      textAlign: 'center',
    });
  });
});
