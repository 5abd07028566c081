import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { SuggestionItem } from '#/models/SuggestionItem';
import { auth } from '#/platform/auth/auth';
import type { DevicePosition } from '#/platform/location/location';
import {
  advanceTestClock,
  resetLocalBackend,
  seedDocument,
  setTestDeviceLocation,
  setTestNow,
  signInForTest,
} from '#/platform/testing';
import { restoreRealClock } from '#/platform/clock/clock';
import { config } from '#/config';
import { getCurrentOrLatestPosition } from '#/util/location/getCurrentOrLatestPosition';
import { rootNavigation } from '#/util/navigation/rootNavigation';
import { RouteNames } from '#/util/navigation/routeNames';
import * as userGroups from '#/util/database/followUserGroups';
import * as areaName from '#/util/places/fetchAreaName';
import * as nearby from '#/util/places/fetchSuggestionBlocks';
import { clearToasts, currentToast } from '#/util/toast/toastQueue';
import { shownPopupMenu } from '#/widgets/components/forks/popupMenuStore';
import { isolated } from '#/util/format/textDirection';

import { HomeScreen } from '../HomeScreen';
import { pageStorage } from '../home/pageStorage';
import { ExploreScreen } from '../explore/ExploreScreen';
import { HomeNewEventRoute } from '../chats/HomeNewEventRoute';
import { ChooseGroupScreen } from '../chats/ChooseGroupScreen';
import { place, renderApp } from '../testFixtures/hubTestApp';

const user = { uid: 'user1', phoneNumber: '+15550001' };
const here: DevicePosition = { latitude: 40.7, longitude: -74, timestamp: 0 };

function renderHub(currentPositionFuture: Promise<DevicePosition | null> = Promise.resolve(here)) {
  return renderApp(() => <HomeScreen user={user} currentPositionFuture={currentPositionFuture} />);
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

async function openMenu() {
  fireEvent.press(screen.getByTestId('HomeMenuButton'));
  return within(await screen.findByTestId('PopupMenu'));
}

beforeEach(() => {
  resetLocalBackend();
  signInForTest(user.uid, user.phoneNumber);
  clearToasts();
  // The hub's tests do not reach the Maps web services; tests that need answers give them.
  jest.spyOn(areaName, 'fetchAreaName').mockResolvedValue(null);
  jest.spyOn(nearby, 'fetchSuggestionBlocks').mockResolvedValue([]);
});

afterEach(() => {
  shownPopupMenu()?.close(undefined);
  jest.restoreAllMocks();
  restoreRealClock();
});

describe('HomeScreen tabs', () => {
  it('opens on the discover tab with its progress state, then its places', async () => {
    const search = deferred<SuggestionItem[]>();
    jest.spyOn(nearby, 'fetchSuggestionBlocks').mockReturnValue(search.promise);
    renderHub();

    expect(screen.getByTestId('HomeScreen')).toBeOnTheScreen();
    expect(screen.getByTestId('ExploreProgress')).toBeOnTheScreen();
    expect(screen.queryByTestId('HomeFloatingButton')).toBeNull();
    await act(async () => search.resolve([place('a'), place('b')]));
    expect(screen.getAllByTestId('SuggestionCard')).toHaveLength(2);
  });

  it.each([
    ['groups', 'HomeTab.groups', ['New group', 'Settings', 'Feedback'], true],
    ['discover', 'HomeTab.discover', ['Settings', 'Feedback'], false],
    ['events', 'HomeTab.events', ['New event', 'Settings', 'Feedback'], true],
  ])('the %s tab has its menu entries and floating button', async (_tab, tabId, entries, fab) => {
    renderHub();
    fireEvent.press(screen.getByTestId(tabId));

    const menu = await openMenu();
    expect(
      menu.getAllByRole('menuitem').map((item) => within(item).getByText(/./).props.children),
    ).toEqual(entries);
    expect(screen.queryByTestId('HomeFloatingButton') !== null).toBe(fab);
  });

  it('shows only the selected tab and keeps a shown one as it was, with its live list', async () => {
    const search = jest.spyOn(nearby, 'fetchSuggestionBlocks').mockResolvedValue([place('a')]);
    const follows = jest.spyOn(userGroups, 'followUserGroups');
    renderHub();
    expect(await screen.findAllByTestId('SuggestionCard')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('HomeTab.groups'));
    expect(await screen.findByTestId('GroupsScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('ExploreScreen')).toBeNull();

    fireEvent.press(screen.getByTestId('HomeTab.events'));
    expect(screen.getByTestId('EventsScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('GroupsScreen')).toBeNull();

    fireEvent.press(screen.getByTestId('HomeTab.discover'));
    expect(screen.getAllByTestId('SuggestionCard')).toHaveLength(1);
    expect(screen.queryByTestId('EventsScreen')).toBeNull();
    fireEvent.press(screen.getByTestId('HomeTab.groups'));
    expect(screen.getByTestId('GroupsScreen')).toBeOnTheScreen();

    expect(search).toHaveBeenCalledTimes(1);
    // The groups tab and the events tab each started following the user's groups once.
    expect(follows).toHaveBeenCalledTimes(2);
    // Both have read them, the events tab while it is kept hidden.
    expect(await screen.findByTestId('GroupsScreen.empty')).toBeOnTheScreen();
    await screen.findByTestId('EventsScreen.empty', { includeHiddenElements: true });
  });

  it.each([
    ['groups', 'AddGroupMembersScreen', 'HomeTab.groups'],
    ['events', 'ChooseGroupScreen', 'HomeTab.events'],
  ])('the floating button of the %s tab opens %s', async (_tab, opened, tabId) => {
    const { screenViews } = renderHub();
    fireEvent.press(screen.getByTestId(tabId));
    fireEvent.press(screen.getByTestId('HomeFloatingButton'));

    expect(await screen.findByTestId(opened)).toBeOnTheScreen();
    expect(screenViews).toEqual([opened === 'ChooseGroupScreen' ? 'HomeNewEvent' : 'NewGroup']);
  });
});

describe('HomeScreen menu entries', () => {
  it.each([
    ['New group', 'HomeTab.groups', 'AddGroupMembersScreen', 'NewGroup'],
    ['New event', 'HomeTab.events', 'ChooseGroupScreen', 'HomeNewEvent'],
    ['Feedback', 'HomeTab.discover', 'FeedbackScreen', 'Feedback'],
  ])('"%s" opens its screen', async (entry, tabId, opened, route) => {
    const { screenViews } = renderHub();
    fireEvent.press(screen.getByTestId(tabId));
    fireEvent.press((await openMenu()).getByText(entry));

    expect(await screen.findByTestId(opened)).toBeOnTheScreen();
    expect(screenViews).toEqual([route]);
  });
});

describe('HomeScreen new event', () => {
  it('replaces the chooser with the chosen group, so going back returns to the hub', async () => {
    const { screenViews } = renderHub();
    fireEvent.press(screen.getByTestId('HomeTab.events'));
    fireEvent.press((await openMenu()).getByText('New event'));
    await screen.findByTestId('ChooseGroupScreen');

    const route = screen.UNSAFE_getByType(HomeNewEventRoute).props;
    const chooser = screen.UNSAFE_getByType(ChooseGroupScreen).props;
    act(() => chooser.onGroupSelected('group1', 'Hikers', route.navigation));
    expect(await screen.findByText(`${isolated('Hikers')}' events`)).toBeOnTheScreen();
    expect(screen.queryByTestId('ChooseGroupScreen')).toBeNull();

    act(() => screen.UNSAFE_getByType(HomeNewEventRoute).props.navigation.goBack());
    expect(await screen.findByTestId('EventsScreen')).toBeOnTheScreen();
    expect(screenViews).toEqual(['HomeNewEvent', 'HomeNewEvent']);
  });
});

describe('HomeScreen discover scroll offset', () => {
  it('keeps the discover list offset under its controller while other tabs are shown', async () => {
    jest.spyOn(nearby, 'fetchSuggestionBlocks').mockResolvedValue([place('a')]);
    renderHub();
    const controller = screen.UNSAFE_getByType(ExploreScreen).props.scrollController;
    fireEvent.scroll(await screen.findByTestId('ExploreFeed'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 120 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    expect(pageStorage.read(controller)).toBe(120);

    fireEvent.press(screen.getByTestId('HomeTab.groups'));
    expect(pageStorage.read(controller)).toBe(120);
    expect(await screen.findByTestId('GroupsScreen.empty')).toBeOnTheScreen();
  });
});

describe('HomeScreen settings entry', () => {
  const configPath = `verified/${config.configurationRecordId}`;

  it.each([
    ['a listed user: offered', { admin_user_ids: ['someone', 'user1'] }, true],
    ['a user not in the list: not offered', { admin_user_ids: ['someone'] }, false],
    ['a missing list: not offered', {}, false],
  ])('log-out entry for %s', async (_who, fields, offered) => {
    await seedDocument(configPath, fields);
    const { screenViews } = renderHub();

    fireEvent.press((await openMenu()).getByText('Settings'));
    await screen.findByTestId('SettingsScreen');
    await act(async () => {});

    expect(screen.queryByText('Log out') !== null).toBe(offered);
    expect(screenViews).toEqual(['AppSettings']);
  });

  it('logs a listed user out and closes the settings', async () => {
    await seedDocument(configPath, { admin_user_ids: ['user1'] });
    renderHub();
    fireEvent.press((await openMenu()).getByText('Settings'));
    fireEvent.press(await screen.findByText('Log out'));

    await waitFor(() => expect(auth.currentUser()).toBeNull());
    expect(screen.queryByTestId('SettingsScreen')).toBeNull();
  });

  it('opens the settings without the log-out entry when the configuration cannot be read', async () => {
    renderHub();
    fireEvent.press((await openMenu()).getByText('Settings'));

    await screen.findByTestId('SettingsScreen');
    await act(async () => {});
    expect(screen.queryByText('Log out')).toBeNull();
  });
});

describe('HomeScreen explore refresh', () => {
  it('searches around the default point and says so for 3000 ms when location is refused', async () => {
    setTestNow(new Date(2026, 0, 10, 12, 0));
    setTestDeviceLocation({ permission: 'denied' });
    const lookUp = jest.spyOn(areaName, 'fetchAreaName').mockResolvedValue('Tel Aviv-Yafo');
    const search = jest.spyOn(nearby, 'fetchSuggestionBlocks').mockResolvedValue([place('a')]);
    renderHub(getCurrentOrLatestPosition());

    expect(await screen.findAllByTestId('SuggestionCard')).toHaveLength(1);
    expect(lookUp.mock.calls).toEqual([[32.0853, 34.7818, true]]);
    expect(search.mock.calls).toEqual([[32.0853, 34.7818, 'en', 'shortDrive']]);
    expect(screen.getByText('Tel Aviv-Yafo')).toBeOnTheScreen();
    const toast = "Couldn't find your location, showing places around Tel Aviv";
    expect(currentToast()?.text).toBe(toast);

    act(() => advanceTestClock(2999));
    expect(currentToast()?.text).toBe(toast);
    act(() => advanceTestClock(1));
    expect(currentToast()).toBeNull();
  });

  it('uses the device position, the looked-up name and a short drive, with no toast', async () => {
    const lookUp = jest.spyOn(areaName, 'fetchAreaName').mockResolvedValue('Brooklyn');
    const search = jest.spyOn(nearby, 'fetchSuggestionBlocks').mockResolvedValue([]);
    renderHub();

    await screen.findByText('Brooklyn');
    expect(lookUp.mock.calls).toEqual([[40.7, -74, true]]);
    expect(search.mock.calls).toEqual([[40.7, -74, 'en', 'shortDrive']]);
    expect(currentToast()).toBeNull();
  });

  it('takes a handed-in position, name and radius for one refresh only', async () => {
    const lookUp = jest.spyOn(areaName, 'fetchAreaName').mockResolvedValue('Brooklyn');
    const search = jest.spyOn(nearby, 'fetchSuggestionBlocks').mockResolvedValue([]);
    renderHub();
    await screen.findByText('Brooklyn');
    const explore = () => screen.UNSAFE_getByType(ExploreScreen).props;

    await act(() =>
      explore().updateDiscoverySuggestions({
        customPosition: { latitude: 32.8, longitude: 35 },
        customPositionName: 'Haifa',
        suggestionsRadius: 'shortWalk',
      }),
    );
    expect(screen.getByText('Haifa')).toBeOnTheScreen();
    await act(() => explore().updateDiscoverySuggestions({}));

    expect(screen.getByText('Brooklyn')).toBeOnTheScreen();
    expect(lookUp).toHaveBeenCalledTimes(2);
    expect(search.mock.calls).toEqual([
      [40.7, -74, 'en', 'shortDrive'],
      [32.8, 35, 'en', 'shortWalk'],
      [40.7, -74, 'en', 'shortDrive'],
    ]);
  });

  it('stores only the newest refresh, whichever finishes last', async () => {
    const first = deferred<SuggestionItem[]>();
    const second = deferred<SuggestionItem[]>();
    const names = deferred<string | null>();
    jest.spyOn(areaName, 'fetchAreaName').mockReturnValue(names.promise);
    jest
      .spyOn(nearby, 'fetchSuggestionBlocks')
      .mockImplementation((lat) => (lat === 32.8 ? second.promise : first.promise));
    renderHub();
    const explore = () => screen.UNSAFE_getByType(ExploreScreen).props;

    let newer!: Promise<void>;
    act(() => {
      newer = explore().updateDiscoverySuggestions({
        customPosition: { latitude: 32.8, longitude: 35 },
        customPositionName: 'Haifa',
      });
    });
    await act(async () => second.resolve([place('new')]));
    await act(() => newer);
    expect(screen.getAllByTestId('SuggestionCard')).toHaveLength(1);

    await act(async () => {
      names.resolve('Brooklyn');
      first.resolve([place('old1'), place('old2')]);
    });
    expect(screen.getAllByTestId('SuggestionCard')).toHaveLength(1);
    expect(screen.getByText('Haifa')).toBeOnTheScreen();
    expect(screen.queryByText('Brooklyn')).toBeNull();
  });

  it('says the search failed, in place of the progress state, and searches the same area again on retry', async () => {
    jest.spyOn(areaName, 'fetchAreaName').mockResolvedValue('Brooklyn');
    const search = jest.spyOn(nearby, 'fetchSuggestionBlocks').mockResolvedValue([place('a')]);
    renderHub();
    await screen.findAllByTestId('SuggestionCard');
    const explore = () => screen.UNSAFE_getByType(ExploreScreen).props;

    search.mockRejectedValueOnce(new Error('offline'));
    await act(() =>
      explore().updateDiscoverySuggestions({
        customPosition: { latitude: 32.8, longitude: 35 },
        customPositionName: 'Haifa',
        suggestionsRadius: 'shortWalk',
      }),
    );
    const failed = await screen.findByTestId('ExploreFeed.failed');
    expect(within(failed).getByText("Nearby places couldn't be loaded")).toBeOnTheScreen();
    expect(screen.queryByTestId('ExploreProgress')).toBeNull();

    fireEvent.press(screen.getByTestId('ExploreFeed.failed.retry'));
    expect(await screen.findAllByTestId('SuggestionCard')).toHaveLength(1);
    expect(search.mock.calls.slice(1)).toEqual([
      [32.8, 35, 'en', 'shortWalk'],
      [32.8, 35, 'en', 'shortWalk'],
    ]);
    expect(screen.getByText('Haifa')).toBeOnTheScreen();
  });
});

describe('HomeScreen explore notices', () => {
  const noLocation = "Couldn't find your location, showing places around Tel Aviv";

  /** Ways the discover tab leaves the front, and comes back to it. */
  const leavings = [
    [
      'another screen covers the hub',
      () => act(() => rootNavigation.navigate(RouteNames.Feedback)),
      () => act(() => rootNavigation.goBack()),
    ],
    [
      'another tab is selected',
      () => fireEvent.press(screen.getByTestId('HomeTab.groups')),
      () => fireEvent.press(screen.getByTestId('HomeTab.discover')),
    ],
  ] as const;

  beforeEach(() => setTestNow(new Date(2026, 0, 10, 12, 0)));

  it.each(leavings)(
    'holds the location notice while %s, and shows it once, when discover is in front again',
    async (_while, leave, comeBack) => {
      const position = deferred<DevicePosition | null>();
      jest.spyOn(nearby, 'fetchSuggestionBlocks').mockResolvedValue([place('a')]);
      renderHub(position.promise);
      leave();
      await act(async () => position.resolve(null));
      await act(async () => {});
      expect(currentToast()).toBeNull();

      comeBack();
      expect(currentToast()?.text).toBe(noLocation);
      act(() => advanceTestClock(3000));
      expect(currentToast()).toBeNull();

      leave();
      comeBack();
      expect(currentToast()).toBeNull();
    },
  );

  it.each(leavings)(
    'takes the shown location notice away when %s, and shows the rest of its time on return',
    async (_while, leave, comeBack) => {
      jest.spyOn(nearby, 'fetchSuggestionBlocks').mockResolvedValue([place('a')]);
      renderHub(Promise.resolve(null));
      await screen.findAllByTestId('SuggestionCard');
      expect(currentToast()?.text).toBe(noLocation);
      act(() => advanceTestClock(1000));

      leave();
      expect(currentToast()).toBeNull();
      act(() => advanceTestClock(5000));
      comeBack();
      expect(currentToast()?.text).toBe(noLocation);
      act(() => advanceTestClock(1999));
      expect(currentToast()?.text).toBe(noLocation);
      act(() => advanceTestClock(1));
      expect(currentToast()).toBeNull();

      leave();
      comeBack();
      expect(currentToast()).toBeNull();
      // The groups tab, once shown, reads its list.
      await act(async () => {});
    },
  );

  it('drops a held notice when an area picked meanwhile starts a newer refresh', async () => {
    const position = deferred<DevicePosition | null>();
    renderHub(position.promise);
    act(() => rootNavigation.navigate(RouteNames.Feedback));
    await act(async () => position.resolve(null));
    await act(() =>
      screen.UNSAFE_getByType(ExploreScreen).props.updateDiscoverySuggestions({
        customPosition: { latitude: 32.8, longitude: 35 },
        customPositionName: 'Haifa',
      }),
    );

    act(() => rootNavigation.goBack());
    expect(screen.getByText('Haifa')).toBeOnTheScreen();
    expect(currentToast()).toBeNull();
  });
});
