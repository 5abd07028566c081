import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { setHttpTransport } from '#/platform/http/http';
import { setLocationSource } from '#/platform/location/location';
import {
  advanceTestClock,
  resetLocalBackend,
  seedDocument,
  setTestDeviceLocation,
  setTestNow,
  signInForTest,
} from '#/platform/testing';
import { openEventPlacePicker } from '#/screens/events/eventPlaceLaunchers';
import { renderApp } from '#/screens/testFixtures/hubTestApp';
import { initLocalization, translate } from '#/util/localization/i18n';
import { fallbackLocale, supportedLocales } from '#/util/localization/locales';
import { rootNavigation } from '#/util/navigation/rootNavigation';
import * as favorites from '#/util/database/favorites';
import * as details from '#/widgets/components/explore/showSuggestionDetailsDialog';
import {
  dragMap,
  flush,
  installMapsServices,
  typeText,
} from '#/widgets/components/forks/placePicker/__tests__/pickerTestApp';

import { navigatePlacePicker } from '../navigatePlacePicker';
import { navigatePlacePickerCallback } from '../navigatePlacePickerCallback';

const userId = 'user1';
const noPosition = Promise.resolve(null);

function advance(ms: number) {
  act(() => advanceTestClock(ms));
}

async function renderLauncherApp() {
  const view = renderApp(() => <View testID="Start" />);
  await flush();
  return view;
}

/** Starts `launch` and lets the picker open; `closed` settles once the picker has closed. */
async function open<T>(launch: () => Promise<T>) {
  let settled = false;
  const closed = launch().finally(() => {
    settled = true;
  });
  await flush();
  return { closed, isClosed: () => settled };
}

/** The query of the first autocomplete request, once a search was typed. */
async function predictionQuery(sent: ReturnType<typeof installMapsServices>['sent']) {
  typeText('Haifa');
  advance(500);
  await flush();
  return Object.fromEntries(sent.autocomplete[0]);
}

/** Drags the map so that the pin looks a place up, and lets the look-up answer. */
async function selectUnderPin() {
  dragMap(30, 0);
  advance(750);
  await flush();
}

beforeEach(() => {
  resetLocalBackend();
  signInForTest(userId);
  setTestNow(Date.UTC(2026, 5, 1, 9));
  setTestDeviceLocation({ permission: 'denied' });
});

afterEach(async () => {
  setHttpTransport(null);
  setLocationSource(null);
  jest.restoreAllMocks();
  await initLocalization(fallbackLocale);
});

describe('navigatePlacePicker', () => {
  it('opens the explore search on establishments and shows the details of the selection', async () => {
    const { sent } = installMapsServices();
    await renderLauncherApp();
    const showDetails = jest.spyOn(details, 'showSuggestionDetailsDialog').mockResolvedValue(true);
    await openExploreSearch();
    expect(screen.getByTestId('ExploreSearchBar')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search for places')).toBeTruthy();
    expect(await predictionQuery(sent)).toEqual(
      expect.objectContaining({
        types: 'establishment',
        language: 'en',
        region: 'US',
        radius: '4100000',
        components: 'country:IL|country:US',
      }),
    );

    fireEvent.changeText(screen.getByTestId('PlacePicker.search'), '');
    await selectUnderPin();
    expect(screen.queryByTestId('SuggestionCard.select')).toBeNull();
    fireEvent.press(screen.getByTestId('SuggestionCard.tap'));
    expect(showDetails).toHaveBeenCalledWith(
      expect.objectContaining({
        currentUserId: userId,
        requiresExtraData: false,
        suggestionItemData: expect.objectContaining({ placeId: sent.details[0].get('place_id') }),
      }),
    );
  });
});

/** Opens the picker of the explore search bar. */
function openExploreSearch() {
  return open(() =>
    navigatePlacePicker({
      navigation: rootNavigation,
      currentPositionFuture: noPosition,
      userId,
      usage: 'ExploreSearchBar',
    }),
  );
}

/** Opens the explore search, types a café's name and picks its first prediction. */
async function pickFromExploreSearch() {
  await renderLauncherApp();
  await openExploreSearch();
  typeText('Morning Grind');
  advance(500);
  await flush();
  fireEvent.press(screen.getAllByTestId('PlacePicker.prediction')[0]);
  await flush();
  advance(2000);
  await flush();
}

describe('the details of the selection', () => {
  async function openDetailsOfPicked(saved: () => Promise<unknown>) {
    const { sent } = installMapsServices();
    await pickFromExploreSearch();
    const placeId = sent.details[0].get('place_id') ?? '';
    await seedDocument(`users/${userId}/favorites/${placeId}`, { place_id: placeId });
    await saved();
    fireEvent.press(screen.getByTestId('SuggestionCard.tap'));
  }

  it('show a place the user saved with the filled heart', async () => {
    await openDetailsOfPicked(async () => {});
    expect(await screen.findByTestId('FavoritesButton.filled')).toBeTruthy();
  });

  it('open all the same, as not saved, when the favourite check fails', async () => {
    await openDetailsOfPicked(async () =>
      jest.spyOn(favorites, 'fetchLocationFavoriteExists').mockRejectedValue(new Error('offline')),
    );
    expect(await screen.findByTestId('SuggestionDetails')).toBeTruthy();
    expect(screen.getByTestId('FavoritesButton.outlined')).toBeTruthy();
  });
});

describe('a picked place whose details cannot be had', () => {
  it('says so in place of the progress, and shows the place once a retry gets its details', async () => {
    const answers: { details?: unknown } = { details: new Error('offline') };
    installMapsServices(answers);
    await pickFromExploreSearch();
    const failed = screen.getByTestId('PlacePicker.lookUpFailed');
    expect(within(failed).getByText("The place's details couldn't be loaded")).toBeTruthy();
    expect(screen.queryByTestId('PlacePicker.lookingUp')).toBeNull();

    delete answers.details;
    fireEvent.press(screen.getByTestId('PlacePicker.lookUpFailed.retry'));
    await flush();
    advance(2000);
    await flush();
    expect(screen.queryByTestId('PlacePicker.lookUpFailed')).toBeNull();
    expect(screen.getByTestId('SuggestionCard')).toBeTruthy();
  });
});

describe('navigatePlacePickerCallback', () => {
  function chooseArea(callback = jest.fn(), customToast?: string) {
    return navigatePlacePickerCallback({
      navigation: rootNavigation,
      callback,
      currentPositionFuture: noPosition,
      userId,
      usage: 'SuggestionsAreaChange',
      customToast,
    });
  }

  it('opens on all types and hands the selection to the callback', async () => {
    const { sent } = installMapsServices();
    await renderLauncherApp();
    const callback = jest.fn((page: { goBack(): void }) => {
      page.goBack();
      page.goBack();
    });
    const { closed, isClosed } = await open(() => chooseArea(callback));
    expect(screen.getByTestId('SuggestionsAreaChange')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search for a place or an address')).toBeTruthy();
    expect((await predictionQuery(sent)).types).toBeUndefined();

    fireEvent.changeText(screen.getByTestId('PlacePicker.search'), '');
    await selectUnderPin();
    expect(isClosed()).toBe(false);
    fireEvent.press(screen.getByTestId('SuggestionCard.select'));
    await flush();
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ goBack: expect.any(Function) }),
      expect.objectContaining({ placeId: sent.details[0].get('place_id') }),
    );
    await closed;
    // A second close does not take the page under the picker away.
    expect(screen.queryByTestId('SuggestionsAreaChange')).toBeNull();
    expect(screen.getByTestId('Start')).toBeTruthy();
  });

  it.each([
    [
      'off: only the warning',
      { serviceEnabled: false },
      'Location is off. Turn it on to search around you',
    ],
    ['on: the custom toast', { permission: 'granted' as const }, 'Pick an area'],
  ])('with location %s', async (_case, device, toast) => {
    setTestDeviceLocation(device);
    installMapsServices();
    await renderLauncherApp();
    await open(() => chooseArea(jest.fn(), 'Pick an area'));
    expect(screen.getAllByTestId('CustomToast')).toHaveLength(1);
    expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.getByTestId('SuggestionsAreaChange')).toBeTruthy();
  });

  it('opens the page all the same when the location state cannot be read, and says so', async () => {
    setTestDeviceLocation({ serviceStateFails: true, current: 'never' });
    await renderLauncherApp();
    await open(() => chooseArea(jest.fn(), 'Pick an area'));
    expect(screen.getByTestId('SuggestionsAreaChange')).toBeTruthy();
    expect(screen.getAllByTestId('CustomToast')).toHaveLength(1);
    expect(screen.getByText(translate('location_state_unknown_warning'))).toBeTruthy();
  });

  it('shows progress while the pin looks up, and nothing while the user types', async () => {
    installMapsServices();
    await renderLauncherApp();
    await open(() => chooseArea());
    dragMap(30, 0);
    expect(screen.getByTestId('PlacePicker.lookingUp')).toBeTruthy();
    advance(750);
    await flush();
    expect(screen.getByTestId('SuggestionCard')).toBeTruthy();
    fireEvent(screen.getByTestId('PlacePicker.search'), 'focus');
    expect(screen.queryByTestId('SuggestionCard')).toBeNull();
  });

  it('searches in Hebrew within Israel with the Hebrew UI', async () => {
    await initLocalization(supportedLocales[1]);
    const { sent } = installMapsServices();
    await renderLauncherApp();
    await open(() => chooseArea());
    expect(await predictionQuery(sent)).toEqual(
      expect.objectContaining({
        language: 'he',
        region: 'IL',
        radius: '200000',
        components: 'country:IL',
      }),
    );
  });
});

describe('the event form’s map', () => {
  const launch = { userId, currentPositionFuture: noPosition };

  it('picks the selected place and closes', async () => {
    const { sent } = installMapsServices();
    await renderLauncherApp();
    const { closed } = await open(() => openEventPlacePicker(launch));
    expect(screen.getByTestId('EventPickLocation')).toBeTruthy();
    await selectUnderPin();
    fireEvent.press(screen.getByTestId('SuggestionCard.select'));
    await expect(closed).resolves.toEqual({
      picked: true,
      place: expect.objectContaining({ placeId: sent.details[0].get('place_id') }),
    });
    expect(screen.queryByTestId('EventPickLocation')).toBeNull();
  });

  it('picks nothing when the user goes back', async () => {
    installMapsServices();
    await renderLauncherApp();
    const { closed } = await open(() => openEventPlacePicker(launch));
    fireEvent.press(screen.getByTestId('PlacePicker.back'));
    await expect(closed).resolves.toEqual({ picked: false });
  });
});
