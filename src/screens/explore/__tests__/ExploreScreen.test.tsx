import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { SuggestionItem } from '#/models/SuggestionItem';
import type { DevicePosition } from '#/platform/location/location';
import { resetLocalBackend, signInForTest } from '#/platform/testing';
import { HomeScreen } from '#/screens/HomeScreen';
import { place, renderApp } from '#/screens/testFixtures/hubTestApp';
import * as areaName from '#/util/places/fetchAreaName';
import * as nearby from '#/util/places/fetchSuggestionBlocks';
import type { PickedPlace } from '#/util/places/PickedPlace';

import { SuggestionCard } from '#/widgets/components/explore/SuggestionCard';

import * as routes from '../exploreRoutes';

const user = { uid: 'user1', phoneNumber: '+15550001' };
const here: DevicePosition = { latitude: 40.7, longitude: -74, timestamp: 0 };
const haifa: PickedPlace = {
  placeId: 'haifa',
  location: { lat: 32.79, lng: 34.99 },
  name: 'Bahai Gardens',
  addressComponents: [{ shortName: 'Haifa', longName: 'Haifa', types: ['locality'] }],
};

let search: jest.SpyInstance;

function places(count: number): SuggestionItem[] {
  return Array.from({ length: count }, (_, index) => place(`p${index}`));
}

async function renderHub(list: SuggestionItem[] = places(3)) {
  search.mockResolvedValue(list);
  const utils = renderApp(() => (
    <HomeScreen user={user} currentPositionFuture={Promise.resolve(here)} />
  ));
  await act(async () => {});
  return utils;
}

/** Each row of the feed as its kind and the names on its cards. */
function feedRows() {
  return screen.queryAllByTestId(/^SuggestionsUI\./).map((row) => [
    row.props.testID.replace('SuggestionsUI.', ''),
    within(row)
      .getAllByTestId('SuggestionCard.name')
      .map((name) => name.props.children),
  ]);
}

/** Opens the change of area and has the picker hand back `picked`; resolves with the picker. */
async function pickArea(picked: PickedPlace) {
  const picker = { goBack: jest.fn() };
  let finished!: Promise<void>;
  const open = jest
    .spyOn(routes, 'openSuggestionsAreaChange')
    .mockImplementation(async ({ onPicked }) => {
      finished = onPicked(picker, picked);
    });
  fireEvent.press(screen.getByTestId('ExploreHeader.area'));
  await act(async () => {});
  return { picker, open, finished: () => act(() => finished) };
}

beforeEach(() => {
  resetLocalBackend();
  signInForTest(user.uid, user.phoneNumber);
  jest.spyOn(areaName, 'fetchAreaName').mockResolvedValue('Brooklyn');
  search = jest.spyOn(nearby, 'fetchSuggestionBlocks');
});

afterEach(() => jest.restoreAllMocks());

describe('ExploreFeed rows', () => {
  const single = (...names: string[]) => ['single', names];
  const double = (...names: string[]) => ['double', names];

  it.each([
    [1, [single('p0')]],
    [2, [double('p0', 'p1')]],
    [5, [double('p0', 'p1'), double('p2', 'p3'), single('p4')]],
    [6, [double('p0', 'p1'), double('p2', 'p3'), double('p4', 'p5')]],
    [
      11,
      [
        double('p0', 'p1'),
        double('p2', 'p3'),
        single('p4'),
        double('p5', 'p6'),
        double('p7', 'p8'),
        double('p9', 'p10'),
      ],
    ],
  ])('lays %i places out under a spacer of a third of the screen', async (count, rows) => {
    await renderHub(places(count));
    expect(feedRows()).toEqual(rows);
    const spacer = StyleSheet.flatten(screen.getByTestId('ExploreFeed.spacer').props.style);
    expect(spacer.height).toBeCloseTo(Dimensions.get('window').height / 3);
  });

  it('shows the empty card and no spacer for an empty list', async () => {
    await renderHub([]);
    expect(screen.getByTestId('ExploreFeed.empty')).toHaveTextContent(
      'No places to suggest around here',
      { exact: false },
    );
    expect(screen.queryByTestId('ExploreFeed.spacer')).toBeNull();
    expect(feedRows()).toEqual([]);
  });

  it('gives the feed cards the extra-details tap and the hub position request', async () => {
    await renderHub(places(1));
    const card = screen.UNSAFE_getByType(SuggestionCard).props;
    expect(card).toMatchObject({ isLarge: true, elevation: 8, requiresExtraData: true });
    expect(card.currentUserId).toBe('user1');
  });
});

describe('ExploreHeader', () => {
  it('shows the area name, and only the pin without one', async () => {
    await renderHub();
    expect(
      within(screen.getByTestId('ExploreHeader.area')).getByText('Brooklyn'),
    ).toBeOnTheScreen();

    screen.unmount();
    jest.spyOn(areaName, 'fetchAreaName').mockResolvedValue(null);
    await renderHub();
    expect(
      within(screen.getByTestId('ExploreHeader.area')).queryByTestId('IconShadowButton.caption'),
    ).toBeNull();
  });

  it('slides up and fades as the feed scrolls, and is gone after a fling past it', async () => {
    await renderHub(places(8));
    const h = Dimensions.get('window').height / 3;
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('ExploreFeed'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 3000 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
    const header = () => StyleSheet.flatten(screen.getByTestId('ExploreHeader').props.style);

    scrollTo(100);
    expect(header().top).toBeCloseTo(-120);
    expect(header().opacity).toBeCloseTo(1 - 60 / h);
    scrollTo(2000);
    expect(header()).toMatchObject({ top: -(h + 50), opacity: 0 });
  });

  it('ExploreSearchBar leads to openExploreSearchBar with the user and the position request', async () => {
    const open = jest.spyOn(routes, 'openExploreSearchBar').mockResolvedValue();
    await renderHub();
    fireEvent.press(screen.getByTestId('ExploreSearchBar'));
    expect(open).toHaveBeenCalledWith({
      userId: 'user1',
      currentPositionFuture: expect.any(Promise),
    });
  });

  it('ExploreHeader.favorites leads to openFavoritesScreen', async () => {
    const open = jest.spyOn(routes, 'openFavoritesScreen').mockReturnValue();
    await renderHub();
    fireEvent.press(screen.getByTestId('ExploreHeader.favorites'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('change of area', () => {
  it('refreshes once around the picked place with the chosen radius, then closes the picker', async () => {
    await renderHub();
    const { picker, open, finished } = await pickArea(haifa);
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ customToast: 'Pick a place to see suggestions around it' }),
    );
    expect(picker.goBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('RadiusSelector.shortWalk'));
    fireEvent.press(screen.getByText('Select'));
    await finished();

    expect(search.mock.calls).toEqual([
      [40.7, -74, 'en', 'shortDrive'],
      [32.79, 34.99, 'en', 'shortWalk'],
    ]);
    expect(picker.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('RadiusSelector')).toBeNull();
    expect(within(screen.getByTestId('ExploreHeader.area')).getByText('Haifa')).toBeOnTheScreen();
  });

  it('offers a short drive first, and falls back to it when the sheet is closed', async () => {
    await renderHub();
    const { finished } = await pickArea(haifa);
    expect(screen.getByTestId('RadiusSelector.shortDrive').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.queryByTestId('RadiusSelector.mediumDrive')).toBeNull();

    fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose');
    await finished();
    expect(search.mock.calls[1]).toEqual([32.79, 34.99, 'en', 'shortDrive']);
  });

  it('lets the hub name the area when the picked place has no name at all', async () => {
    await renderHub();
    const { finished } = await pickArea({ placeId: 'x', location: { lat: 1, lng: 2 } });
    fireEvent.press(screen.getByText('Select'));
    await finished();
    expect(areaName.fetchAreaName).toHaveBeenLastCalledWith(1, 2, true);
  });

  it('keeps the progress indicator until the next refresh when the search fails', async () => {
    await renderHub(places(2));
    expect(feedRows()).toHaveLength(1);

    search.mockRejectedValueOnce(new Error('offline'));
    const failed = await pickArea(haifa);
    fireEvent.press(screen.getByText('Select'));
    await failed.finished();
    await act(async () => {});
    expect(screen.getByTestId('ExploreProgress')).toBeOnTheScreen();
    expect(feedRows()).toEqual([]);

    const next = await pickArea(haifa);
    fireEvent.press(screen.getByText('Select'));
    await next.finished();
    await act(async () => {});
    expect(screen.queryByTestId('ExploreProgress')).toBeNull();
    expect(feedRows()).toEqual([['double', ['p0', 'p1']]]);
  });
});
