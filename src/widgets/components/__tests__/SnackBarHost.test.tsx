import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { restoreRealClock } from '#/platform/clock/clock';
import { advanceTestClock, setTestNow } from '#/platform/testing';

import { SnackBarHost } from '../SnackBarHost';
import { hideSnackBar, showErrorSnackBar, showSnackBar } from '../snackBars';

beforeEach(() => setTestNow(Date.UTC(2026, 0, 10, 12)));
afterEach(() => {
  act(() => hideSnackBar());
  restoreRealClock();
});

describe('SnackBarHost', () => {
  it.each([
    [undefined, 4000],
    [2000, 2000],
  ])('hides a bar shown for %p ms after %p ms', (durationMs, shownMs) => {
    render(<SnackBarHost />);
    act(() => showErrorSnackBar('Not now', durationMs));
    act(() => advanceTestClock(shownMs - 1));
    expect(screen.getByText('Not now')).toBeTruthy();
    act(() => advanceTestClock(1));
    expect(screen.queryByText('Not now')).toBeNull();
  });

  it('keeps a bar without duration until its action is pressed, and a new bar replaces it', () => {
    const onPress = jest.fn(() => hideSnackBar());
    render(<SnackBarHost />);
    act(() => showSnackBar({ message: 'First', durationMs: 1000 }));
    act(() =>
      showSnackBar({ message: 'Second', durationMs: null, actions: [{ label: 'Again', onPress }] }),
    );
    expect(screen.queryByText('First')).toBeNull();
    // The first bar's timer must not hide the second one.
    act(() => advanceTestClock(60_000));
    fireEvent.press(screen.getByText('Again'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('draws in one host only and moves to the remaining host when that one goes', () => {
    function ScreenWithHost() {
      const [open, setOpen] = useState(true);
      return (
        <View>
          <Pressable onPress={() => setOpen(false)}>
            <Text>Leave</Text>
          </Pressable>
          {open && <SnackBarHost />}
        </View>
      );
    }
    render(
      <>
        <SnackBarHost />
        <ScreenWithHost />
      </>,
    );
    act(() => showSnackBar({ message: 'Saved', durationMs: null }));
    expect(screen.getAllByText('Saved')).toHaveLength(1);
    fireEvent.press(screen.getByText('Leave'));
    expect(screen.getAllByText('Saved')).toHaveLength(1);
  });
});
