import { act, renderHook } from '@testing-library/react-native';

import { restoreRealClock } from '#/platform/clock/clock';
import { advanceTestClock, setTestNow } from '#/platform/testing';
import { pageStorage } from '#/screens/home/pageStorage';
import { formatDate } from '#/util/format/dateSkeletons';
import { ScrollController } from '#/widgets/components/ScrollController';

import { backdropIndexFor } from '../backdropIndex';
import { useExploreHeaderState } from '../useExploreHeaderState';

const screenHeight = 900;
const metrics = { minScrollExtent: 0, maxScrollExtent: 3000, viewportExtent: 800 };

afterEach(() => restoreRealClock());

/** Two consecutive days whose date texts draw different backdrops. */
function daysWithDifferentBackdrops(): [Date, Date] {
  for (let day = 1; day < 60; day += 1) {
    const first = new Date(2026, 0, day, 23, 59);
    const next = new Date(2026, 0, day + 1, 0, 1);
    const index = (date: Date) => backdropIndexFor(formatDate(date, 'yMd'));
    if (index(first) !== index(next)) return [first, next];
  }
  throw new Error('no two such days');
}

describe('useExploreHeaderState', () => {
  it('keeps its backdrop past midnight; a header started the next day draws again', () => {
    const [evening, nextDay] = daysWithDifferentBackdrops();
    setTestNow(evening);
    const controller = new ScrollController();
    const started = renderHook(() => useExploreHeaderState(controller, screenHeight));
    const first = started.result.current.backdropIndex;
    expect(first).toBe(backdropIndexFor(formatDate(evening, 'yMd')));

    act(() => advanceTestClock(nextDay.getTime() - evening.getTime()));
    act(() => controller.report({ ...metrics, offset: 30, axisDirection: 'down' }));
    expect(started.result.current.backdropIndex).toBe(first);

    const later = renderHook(() => useExploreHeaderState(new ScrollController(), screenHeight));
    expect(later.result.current.backdropIndex).not.toBe(first);
  });

  it('stands where the stored offset puts it while no list is attached, then follows the list', () => {
    const controller = new ScrollController();
    pageStorage.write(controller, 200);
    const { result } = renderHook(() => useExploreHeaderState(controller, screenHeight));
    expect(result.current).toMatchObject({ headerHeight: 300, offset: -270 });

    act(() => controller.report({ ...metrics, offset: 10, axisDirection: 'down' }));
    expect(result.current).toMatchObject({ offset: 0, opacity: 1 });
  });
});
