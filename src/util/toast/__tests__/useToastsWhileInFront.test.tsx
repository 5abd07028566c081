import { act, renderHook } from '@testing-library/react-native';

import { advanceTestClock, setTestNow } from '#/platform/testing';

import { showCustomToast } from '../showCustomToast';
import { clearToasts, currentToast } from '../toastQueue';
import { useToastsWhileInFront } from '../useToastsWhileInFront';

function renderScreenToasts(inFront: boolean) {
  return renderHook((props: { inFront: boolean }) => useToastsWhileInFront(props.inFront), {
    initialProps: { inFront },
  });
}

const shownText = () => currentToast()?.text ?? null;

beforeEach(() => {
  setTestNow(new Date(2026, 0, 1));
  clearToasts();
});

describe('useToastsWhileInFront', () => {
  it('shows at once while in front, and holds a toast until the screen is in front', () => {
    const { result, rerender } = renderScreenToasts(false);
    act(() => result.current.show('Mine', 3000));
    expect(shownText()).toBeNull();

    rerender({ inFront: true });
    expect(shownText()).toBe('Mine');
    act(() => advanceTestClock(3000));
    expect(shownText()).toBeNull();
    act(() => result.current.show('Again'));
    expect(shownText()).toBe('Again');
  });

  it('takes a toast queued behind another screen’s back when the screen leaves, and shows it on return', () => {
    const { result, rerender } = renderScreenToasts(true);
    act(() => showCustomToast('Other', 2000));
    act(() => result.current.show('Mine', 3000, false));
    rerender({ inFront: false });

    act(() => advanceTestClock(2000));
    expect(shownText()).toBeNull();
    rerender({ inFront: true });
    expect(shownText()).toBe('Mine');
  });

  it('takes its shown toast away when the screen leaves, and shows the time it had left on return', () => {
    const { result, rerender } = renderScreenToasts(true);
    act(() => result.current.show('Mine', 3000));
    act(() => advanceTestClock(1000));
    rerender({ inFront: false });
    expect(shownText()).toBeNull();

    act(() => showCustomToast('Other', 1500));
    rerender({ inFront: true });
    expect(shownText()).toBe('Other');
    act(() => advanceTestClock(1500));
    expect(shownText()).toBe('Mine');
    act(() => advanceTestClock(1999));
    expect(shownText()).toBe('Mine');
    act(() => advanceTestClock(1));
    expect(shownText()).toBeNull();
  });

  type View = ReturnType<typeof renderScreenToasts>;
  it.each([
    ['closes', (view: View) => view.unmount()],
    ['drops its toast', (view: View) => act(() => view.result.current.drop())],
  ])('takes its shown toast away, and only its own, when the screen %s', (_when, end) => {
    const view = renderScreenToasts(true);
    act(() => view.result.current.show('Mine', 3000));
    act(() => showCustomToast('Other', 2000, false));

    end(view);
    expect(shownText()).toBe('Other');
    act(() => advanceTestClock(2000));
    expect(shownText()).toBeNull();
  });

  it('replaces its own earlier toast, shown or held, with a later one', () => {
    const { result, rerender } = renderScreenToasts(true);
    act(() => result.current.show('First', 3000, false));
    act(() => result.current.show('Second', 3000, false));
    expect(shownText()).toBe('Second');

    rerender({ inFront: false });
    act(() => result.current.show('Third'));
    act(() => result.current.show('Fourth'));
    rerender({ inFront: true });
    expect(shownText()).toBe('Fourth');
    act(() => advanceTestClock(1200));
    expect(shownText()).toBeNull();
  });
});
