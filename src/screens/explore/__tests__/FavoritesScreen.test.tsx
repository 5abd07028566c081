import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  fireEventAsync,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { SuggestionItem } from '#/models/SuggestionItem';
import type { RootStackParamList } from '#/util/navigation/routes';
import { Timestamp } from '#/platform/firestore/firestore';
import { readDocument, resetLocalBackend, seedDocument, signInForTest } from '#/platform/testing';
import { renderApp } from '#/screens/testFixtures/hubTestApp';
import * as favorites from '#/util/database/favorites';
import { shareCurrentPositionRequest } from '#/util/location/currentPositionRequest';
import { initLocalization, translate } from '#/util/localization/i18n';
import { fallbackLocale, supportedLocales } from '#/util/localization/locales';
import { clearToasts } from '#/util/toast/toastQueue';
import { openEventFavorites } from '#/screens/events/eventPlaceLaunchers';
import type { EventPlaceChoice } from '#/widgets/dialogs/eventSettings/EventSettingsProps';

import { openFavoritesScreen } from '../exploreRoutes';

const me = 'dana';
const day = 86_400_000;
const firstSave = Date.UTC(2026, 2, 1, 10);

interface Saved {
  name: string;
  type: string | null;
  isEnglish: boolean;
  /** Days after the first save. */
  savedOn: number;
}

function seedFavorite(userId: string, { name, type, isEnglish, savedOn }: Saved) {
  const placeId = `place-${name.replace(/\W/g, '')}`;
  return seedDocument(`users/${userId}/favorites/${placeId}`, {
    name,
    place_id: placeId,
    image_url: null,
    small_image_url: null,
    address: `${name} street`,
    rating: 4.5,
    total_ratings: 100,
    type,
    is_english: isEnglish,
    timestamp: Timestamp.fromMillis(firstSave + savedOn * day),
    google_maps_url: null,
    lon: 34.78,
    lat: 32.08,
  });
}

const saved: Saved[] = [
  { name: 'Old Monument', type: 'Tourist Attraction', isEnglish: true, savedOn: 0 },
  { name: 'Yarkon Park', type: 'Park', isEnglish: true, savedOn: 1 },
  { name: 'גן מאיר', type: 'פארק', isEnglish: false, savedOn: 2 },
  { name: 'Clock Tower', type: 'Attraction', isEnglish: true, savedOn: 3 },
];

type HubNavigation = NativeStackNavigationProp<RootStackParamList>;

function Hub({ onOpen }: { onOpen: (navigation: HubNavigation) => void }) {
  const navigation = useNavigation<HubNavigation>();
  return (
    <Pressable testID="Hub" onPress={() => onOpen(navigation)}>
      <Text>hub</Text>
    </Pressable>
  );
}

/** The app with the hub first; a tap on the hub opens the saved places as `open` does. */
async function showFavorites(open: (navigation: HubNavigation) => void = openFavoritesScreen) {
  const app = renderApp(() => <Hub onOpen={open} />);
  // The screen reads the favourites as it opens; the answer is awaited with the tap.
  await fireEventAsync.press(await screen.findByTestId('Hub'));
  return app;
}

/** Headers and place names from the top of the list down. */
const listed = () =>
  screen
    .getAllByTestId(/^(FavoritesScreen\.header|SuggestionCard\.name)$/)
    .map((node) => node.props.children as string);

beforeEach(() => {
  resetLocalBackend();
  clearToasts();
  signInForTest(me);
});

beforeEach(() => shareCurrentPositionRequest(Promise.resolve(null)));
afterEach(() => jest.restoreAllMocks());

describe('FavoritesScreen', () => {
  it.each([
    [
      'English',
      ['Tourist Attractions', 'Clock Tower', 'Old Monument', 'Parks', 'גן מאיר', 'Yarkon Park'],
    ],
    ['Hebrew', ['אטרקציות', 'Clock Tower', 'Old Monument', 'פארקים', 'גן מאיר', 'Yarkon Park']],
  ])(
    'in %s groups by kind, the latest save first, newest first within a kind',
    async (language, expected) => {
      for (const place of saved) await seedFavorite(me, place);
      await initLocalization(language === 'Hebrew' ? supportedLocales[1] : fallbackLocale);
      try {
        const app = await showFavorites();
        expect(await screen.findByTestId('FavoritesScreen')).toBeOnTheScreen();
        await screen.findByTestId('FavoritesScreen.list');
        expect(screen.getByText(translate('favorite_locations'))).toBeOnTheScreen();
        expect(listed()).toEqual(expected);
        expect(app.screenViews).toEqual(['FavoritesScreen']);
      } finally {
        await act(() => initLocalization(fallbackLocale));
      }
    },
  );

  it('shows the empty texts when the user has no favourites', async () => {
    await seedFavorite('someone-else', saved[1]);
    await showFavorites(openFavoritesScreen);
    const empty = await screen.findByTestId('FavoritesScreen.empty');
    expect(within(empty).getByText(translate('empty_favorites_1'))).toBeOnTheScreen();
    expect(within(empty).getByText(translate('empty_favorites_2'))).toBeOnTheScreen();
  });

  it('says when the favourites cannot be read, and reads them again on retry', async () => {
    await seedFavorite(me, saved[1]);
    jest
      .spyOn(favorites, 'fetchUserLocationFavorites')
      .mockRejectedValueOnce(new Error('unavailable'));
    await showFavorites();
    const failed = await screen.findByTestId('FavoritesScreen.failed');
    expect(within(failed).getByText(translate('favorites_read_failed'))).toBeOnTheScreen();
    expect(screen.queryByTestId('FavoritesScreen.empty')).toBeNull();

    fireEvent.press(within(failed).getByText(translate('retry')));
    expect(await screen.findByTestId('FavoritesScreen.list')).toBeOnTheScreen();
  });

  it('opens a place with its heart filled, and removing the last favourite empties the list', async () => {
    await seedFavorite(me, saved[1]);
    await showFavorites();
    fireEvent.press(await screen.findByTestId('SuggestionCard.tap'));
    expect(await screen.findByTestId('SuggestionDetails')).toBeOnTheScreen();
    expect(screen.getByTestId('SuggestionDetails.event')).toBeOnTheScreen();
    expect(screen.getByTestId('FavoritesButton.filled')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('FavoritesButton'));
    expect(await screen.findByTestId('FavoritesScreen.empty')).toBeOnTheScreen();
    expect(await readDocument(`users/${me}/favorites/place-YarkonPark`)).toBeUndefined();
  });

  it('hands the tapped favourite to the event form and closes, without opening its details', async () => {
    await seedFavorite(me, saved[1]);
    await seedFavorite(me, saved[3]);
    let choice: EventPlaceChoice<SuggestionItem> | undefined;
    const app = await showFavorites(() => {
      void openEventFavorites({ userId: me, currentPositionFuture: Promise.resolve(null) }).then(
        (chosen) => {
          choice = chosen;
        },
      );
    });
    expect(await screen.findByTestId('ChooseEventLocation')).toBeOnTheScreen();
    await screen.findAllByText('Yarkon Park');
    // The attraction was saved last and comes first; the park's card is the second. Tapped twice.
    const parkCard = screen.getAllByTestId('SuggestionCard.tap')[1];
    fireEvent.press(parkCard);
    fireEvent.press(parkCard);

    await waitFor(() => expect(screen.queryByTestId('ChooseEventLocation')).toBeNull());
    expect(screen.getByTestId('Hub')).toBeOnTheScreen();
    expect(screen.queryByTestId('SuggestionDetails')).toBeNull();
    expect(choice).toEqual({
      picked: true,
      place: expect.objectContaining({
        placeId: 'place-YarkonPark',
        name: 'Yarkon Park',
        address: 'Yarkon Park street',
        type: 'Park',
        lat: 32.08,
        lon: 34.78,
        timestamp: new Date(firstSave + day),
      }),
    });
    expect(app.screenViews).toEqual(['ChooseEventLocation']);
  });

  it('picks nothing for the event form when the user goes back', async () => {
    await seedFavorite(me, saved[1]);
    let choice: EventPlaceChoice<SuggestionItem> | undefined;
    await showFavorites(() => {
      void openEventFavorites({ userId: me, currentPositionFuture: Promise.resolve(null) }).then(
        (chosen) => {
          choice = chosen;
        },
      );
    });
    fireEvent.press(await screen.findByTestId('FavoritesScreen.back'));
    await waitFor(() => expect(choice).toEqual({ picked: false }));
  });
});
