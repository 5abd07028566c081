import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { SuggestionItem } from '#/models/SuggestionItem';
import * as clipboard from '#/platform/device/clipboard';
import { setContactsSource } from '#/platform/device/contacts';
import { localAddressBook, setLocalAddressBookForTest } from '#/platform/device/localAddressBook';
import * as linking from '#/platform/linking/openUrl';
import type { Timestamp } from '#/platform/firestore/firestore';
import {
  advanceTestClock,
  listDocuments,
  readDocument,
  resetLocalBackend,
  setTestNow,
  signInForTest,
} from '#/platform/testing';
import { renderApp } from '#/screens/testFixtures/hubTestApp';
import {
  favoriteRecordKeys,
  seedGroup,
  seedUser,
  settle,
  stored,
  testRecordId,
  testUser,
} from '#/util/database/__fixtures__/fixtures';
import { translate } from '#/util/localization/i18n';
import { staticMapUrl } from '#/util/places/mapsAddresses';
import { clearToasts } from '#/util/toast/toastQueue';
import { openSuggestionDetails } from '#/widgets/components/explore/openSuggestionDetails';

import type { SuggestionDetailsProps } from '#/widgets/components/explore/suggestionDetailsStore';

const me = testUser('dana');
const savedAt = Date.UTC(2026, 5, 1, 9, 30);
const groupId = testRecordId('hikers');

/** A picked street corner: no photo, no price, no phone. */
function corner(overrides: Partial<SuggestionItem> = {}): SuggestionItem {
  return {
    placeId: 'ChIJcorner01',
    name: 'Dizengoff Square',
    address: 'Dizengoff St, Tel Aviv',
    rating: 4.4,
    totalRatings: 812,
    lat: 32.0779,
    lon: 34.7741,
    isEnglish: true,
    type: 'Tourist Attraction',
    googleMapsUrl: 'https://maps.example.com/?cid=1',
    isFavorite: false,
    ...overrides,
  };
}

function Hub() {
  return <Text testID="Hub">hub</Text>;
}

/** The app with the hub on top, and the details of `place` opened over it. */
async function openDetails(place: SuggestionItem, overrides: Partial<SuggestionDetailsProps> = {}) {
  const app = renderApp(Hub);
  await screen.findByTestId('Hub');
  let result: boolean | null | undefined;
  await act(async () => {
    void openSuggestionDetails({
      suggestionItemData: place,
      currentPosition: null,
      currentPositionFuture: Promise.resolve(null),
      currentUserId: me.id,
      showNewEventButton: true,
      ...overrides,
    }).then((closed) => {
      result = closed;
    });
  });
  await screen.findByTestId('SuggestionDetails');
  return { ...app, result: () => result };
}

const toastText = () => screen.queryByTestId('CustomToast') && screen.getByTestId('CustomToast');

beforeEach(async () => {
  resetLocalBackend();
  clearToasts();
  setTestNow(savedAt);
  signInForTest(me.id);
  await seedUser(me);
});

describe('what the details show', () => {
  const cafe = () =>
    corner({
      placeId: 'ChIJcafe0001',
      name: 'Café Noga',
      type: 'Cafe',
      priceLevel: 2,
      phoneNumber: '+972 3-555-1234',
      websiteUrl: 'https://www.noga.example/menu',
      openNow: true,
      // 2026-06-01 is a Monday: an English place's line at index 0.
      openingHours: ['Monday: 8:00 AM – 6:00 PM', 'Tuesday: Closed', 'w', 't', 'f', 's', 'u'],
    });
  // About 1.1 km north of the place.
  const position = { latitude: 32.0879, longitude: 34.7741, timestamp: savedAt };

  afterEach(() => jest.restoreAllMocks());

  it('shows the facts, the information rows and the buttons of a fully known place', async () => {
    await openDetails(cafe(), { currentPosition: position });
    expect(screen.getByTestId('SuggestionDetails.name')).toHaveTextContent('Café Noga');
    expect(screen.getByText(` 812 ${translate('reviews')}`)).toBeOnTheScreen();
    expect(screen.getByTestId('SuggestionDetails.facts')).toHaveTextContent(
      `Cafe ∙ $$ ∙ 1.1${translate('kilometers')}`,
    );
    expect(
      within(screen.getByTestId('SuggestionDetails.website')).getByText('www.noga.example'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('SuggestionDetails.openingSummary')).toHaveTextContent(
      `${translate('open')} ∙ Monday: 8:00 AM – 6:00 PM`,
    );
    for (const button of ['event', 'call', 'navigate']) {
      expect(screen.getByTestId(`SuggestionDetails.${button}`)).toBeOnTheScreen();
    }
  });

  it.each([
    [1, ' 1 review'],
    [2, ' 2 reviews'],
  ])('counts %i ratings as "%s"', async (totalRatings, words) => {
    await openDetails(corner({ totalRatings }));
    expect(screen.getByText(words)).toBeOnTheScreen();
  });

  it('leaves out what the place lacks: no distance, call, navigation, website or hours', async () => {
    await openDetails(corner({ googleMapsUrl: undefined, rating: undefined }));
    expect(screen.getByTestId('SuggestionDetails.facts')).toHaveTextContent('Tourist Attraction', {
      exact: true,
    });
    expect(screen.queryByTestId('CardReviews')).toBeNull();
    for (const part of ['call', 'navigate', 'website', 'openingHours']) {
      expect(screen.queryByTestId(`SuggestionDetails.${part}`)).toBeNull();
    }
  });

  it('calls, navigates, opens the website and copies the address and the number', async () => {
    const opened = jest.spyOn(linking, 'openUrl').mockResolvedValue(true);
    const copied = jest.spyOn(clipboard, 'copyText').mockResolvedValue();
    await openDetails(cafe());

    fireEvent.press(screen.getByTestId('SuggestionDetails.call'));
    fireEvent.press(screen.getByTestId('SuggestionDetails.website'));
    fireEvent.press(screen.getByTestId('SuggestionDetails.navigate'));
    fireEvent.press(await screen.findByTestId('SuggestionDetails.navigationApp'));
    fireEvent.press(screen.getByTestId('SuggestionDetails.navigate'));
    fireEvent.press(await screen.findByTestId('SuggestionDetails.maps'));
    await waitFor(() =>
      expect(opened.mock.calls.map(([url]) => url)).toEqual([
        'tel:+97235551234',
        'https://www.noga.example/menu',
        'https://waze.com/ul?ll=32.0779%2C34.7741&navigate=yes',
        'https://maps.example.com/?cid=1',
      ]),
    );

    fireEvent(screen.getByTestId('SuggestionDetails.address'), 'longPress');
    expect(await screen.findByText(translate('address_copied'))).toBeOnTheScreen();
    fireEvent(screen.getByTestId('SuggestionDetails.call'), 'longPress');
    expect(await screen.findByText(translate('phone_number_copied'))).toBeOnTheScreen();
    expect(copied.mock.calls).toEqual([['Dizengoff St, Tel Aviv'], ['+972 3-555-1234']]);
  });

  it('lists the whole week in the opening-hours menu', async () => {
    await openDetails(cafe());
    fireEvent.press(screen.getByTestId('SuggestionDetails.openingHours'));
    const week = await screen.findByTestId('SuggestionDetails.week');
    const days = within(week).getAllByTestId('SuggestionDetails.weekDay');
    expect(days).toHaveLength(7);
    expect(days[0]).toHaveTextContent('Monday8:00 AM – 6:00 PM');
    expect(days[1]).toHaveTextContent('TuesdayClosed');
  });
});

describe('the favourite heart', () => {
  it('saves a place without photo with static maps, field by field, and a second tap deletes it', async () => {
    const place = corner();
    const updateCallback = jest.fn();
    await openDetails(place, { updateCallback });
    const favoritePath = `users/${me.id}/favorites/${place.placeId}`;

    expect(screen.getByTestId('FavoritesButton')).toHaveAccessibleName(
      translate('add_to_favorites'),
    );
    fireEvent.press(screen.getByTestId('FavoritesButton'));
    expect(screen.getByTestId('FavoritesButton.filled')).toBeOnTheScreen();
    // The heart's name says what the next tap does.
    expect(screen.getByTestId('FavoritesButton')).toHaveAccessibleName(
      translate('remove_from_favorites'),
    );
    await waitFor(() => expect(updateCallback).toHaveBeenCalledTimes(1));

    const record = await stored(favoritePath);
    expect(Object.keys(record).sort()).toEqual([...favoriteRecordKeys].sort());
    expect(record).toMatchObject({
      name: 'Dizengoff Square',
      place_id: place.placeId,
      image_url: staticMapUrl(place.lat, place.lon, 512),
      small_image_url: staticMapUrl(place.lat, place.lon, 64),
      address: 'Dizengoff St, Tel Aviv',
      rating: 4.4,
      total_ratings: 812,
      type: 'Tourist Attraction',
      is_english: true,
      google_maps_url: 'https://maps.example.com/?cid=1',
      lon: 34.7741,
      lat: 32.0779,
    });
    expect((record.timestamp as Timestamp).toMillis()).toBe(savedAt);
    expect(String(record.image_url)).not.toMatch(/key=/);
    // The place itself now carries the static maps, so later views show them too.
    expect(place.imageUrl).toBe(record.image_url);
    expect(place.isFavorite).toBe(false);
    expect(within(toastText()!).getByText(translate('location_saved'))).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('FavoritesButton'));
    expect(screen.getByTestId('FavoritesButton.outlined')).toBeOnTheScreen();
    expect(screen.getByTestId('FavoritesButton')).toHaveAccessibleName(
      translate('add_to_favorites'),
    );
    await waitFor(() => expect(updateCallback).toHaveBeenCalledTimes(2));
    expect(await readDocument(favoritePath)).toBeUndefined();
    expect(within(toastText()!).getByText(translate('location_unsaved'))).toBeOnTheScreen();
  });

  it('keeps a photo the place has, and starts filled for a saved place', async () => {
    const photo = 'https://maps.googleapis.com/maps/api/place/photo?maxwidth=512&photoreference=r1';
    const place = corner({ imageUrl: photo, smallImageUrl: `${photo}-small`, isFavorite: true });
    await openDetails(place);
    expect(screen.getByTestId('FavoritesButton.filled')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('FavoritesButton'));
    fireEvent.press(screen.getByTestId('FavoritesButton'));
    await waitFor(async () =>
      expect(await readDocument(`users/${me.id}/favorites/${place.placeId}`)).toMatchObject({
        image_url: photo,
        small_image_url: `${photo}-small`,
      }),
    );
  });

  it('puts the heart back and says so when the write is refused, and the dialog stays usable', async () => {
    const updateCallback = jest.fn();
    // Someone else's favourites: the access rules refuse the write.
    await openDetails(corner(), { currentUserId: 'someone-else', updateCallback });
    fireEvent.press(screen.getByTestId('FavoritesButton'));
    await waitFor(() =>
      expect(screen.getByText(translate('favorite_update_failed'))).toBeOnTheScreen(),
    );
    expect(screen.getByTestId('FavoritesButton.outlined')).toBeOnTheScreen();
    expect(updateCallback).not.toHaveBeenCalled();
    expect(await listDocuments('users/someone-else/favorites')).toEqual([]);
    expect(screen.getByTestId('SuggestionDetails')).toBeOnTheScreen();
  });
});

describe('sharing into a group', () => {
  it('closes the details, posts a location message read by its author and opens the chat', async () => {
    await seedGroup(groupId, [me], { messages: 3 });
    const photo = 'https://maps.googleapis.com/maps/api/place/photo?maxwidth=512&photoreference=r2';
    const place = corner({ imageUrl: photo, smallImageUrl: undefined, rating: undefined });
    const details = await openDetails(place);

    fireEvent.press(screen.getByTestId('SuggestionDetails.share'));
    expect(screen.queryByTestId('SuggestionDetails')).toBeNull();
    await waitFor(() => expect(details.result()).toBe(false));
    expect(await screen.findByText(translate('forward_location_to'))).toBeOnTheScreen();
    expect(screen.queryByTestId('ChooseGroupScreen.newGroup')).toBeNull();

    fireEvent.press(await screen.findByTestId(`GroupRow.${groupId}`));
    expect(await screen.findByTestId('ForwardLocation')).toBeOnTheScreen();
    await act(settle);

    const messages = await listDocuments(`groups/${groupId}/chat`);
    expect(messages).toHaveLength(1);
    const message = messages[0].fields;
    expect(message).not.toHaveProperty('body');
    expect(message).toMatchObject({
      type: 'LOCATION',
      author: me.id,
      username: me.username,
      location_data: {
        name: 'Dizengoff Square',
        place_id: place.placeId,
        image_url: photo,
        small_image_url: null,
        address: 'Dizengoff St, Tel Aviv',
        rating: null,
        total_ratings: 812,
        type: 'Tourist Attraction',
        is_english: true,
        lon: 34.7741,
        lat: 32.0779,
      },
    });
    expect(Object.keys(message.location_data as object)).toHaveLength(11);
    expect((message.timestamp as Timestamp).toMillis()).toBe(savedAt);
    const group = await stored(`groups/${groupId}`);
    expect(group.messages).toBe(4);
    const user = await stored(`users/${me.id}`);
    expect(user.groups).toMatchObject({ [groupId]: { messages_read: 1 } });
    expect(details.screenViews).toEqual(['ForwardLocationToGroup', 'ForwardLocation']);
  });

  it('tells the user when the post fails, without the message', async () => {
    await seedGroup(groupId, [me, 'ben']);
    // The user has left the group meanwhile: the message is refused, and so is reading the
    // chat, which closes again.
    await openDetails(corner());
    fireEvent.press(screen.getByTestId('SuggestionDetails.share'));
    const row = await screen.findByTestId(`GroupRow.${groupId}`);
    await act(() => seedGroup(groupId, ['ben']));
    fireEvent.press(row);
    expect(await screen.findByText(translate('share_location_failed'))).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('ForwardLocation')).toBeNull());
    expect(await listDocuments(`groups/${groupId}/chat`)).toEqual([]);
  });
});

describe('closing and the event button', () => {
  it('is dismissed by a tap beside it with no result', async () => {
    const details = await openDetails(corner());
    fireEvent.press(screen.getByTestId('SuggestionDetails.barrier'));
    expect(screen.queryByTestId('SuggestionDetails')).toBeNull();
    await waitFor(() => expect(details.result()).toBeNull());
    expect(screen.getByTestId('Hub')).toBeOnTheScreen();
  });

  it('starts a new event at the place through the chooser with a new-group row', async () => {
    await seedGroup(groupId, [me]);
    const details = await openDetails(corner());
    fireEvent.press(screen.getByTestId('SuggestionDetails.event'));
    await waitFor(() => expect(details.result()).toBe(false));
    expect(await screen.findByText(translate('events_in_groups_message'))).toBeOnTheScreen();
    expect(screen.getByTestId('ChooseGroupScreen.newGroup')).toBeOnTheScreen();
    fireEvent.press(await screen.findByTestId(`GroupRow.${groupId}`));
    expect(await screen.findByTestId('HomeNewEvent')).toBeOnTheScreen();
    act(() => advanceTestClock(0));
    expect(await screen.findByTestId('EventSettings')).toBeOnTheScreen();
    expect(
      within(screen.getAllByTestId('EventSettings.event_location')[0]).getByText(
        'Dizengoff Square',
      ),
    ).toBeOnTheScreen();
    expect(details.screenViews).toEqual(['HomeNewEvent', 'HomeNewEvent']);
  });

  it('makes a new group first when the new-group row is chosen, then presets its event form', async () => {
    setContactsSource(localAddressBook);
    setLocalAddressBookForTest([]);
    const details = await openDetails(corner());
    fireEvent.press(screen.getByTestId('SuggestionDetails.event'));
    fireEvent.press(await screen.findByTestId('ChooseGroupScreen.newGroup'));
    fireEvent.press(await screen.findByTestId('AddGroupMembersScreen.next'));
    fireEvent.changeText(await screen.findByTestId('GroupNameDialog.field'), 'Picnic');
    fireEvent.press(screen.getByTestId('GroupNameDialog.ok'));

    expect(await screen.findByTestId('NewGroup')).toBeOnTheScreen();
    act(() => advanceTestClock(0));
    expect(await screen.findByTestId('EventSettings')).toBeOnTheScreen();
    expect(
      within(screen.getAllByTestId('EventSettings.event_location')[0]).getByText(
        'Dizengoff Square',
      ),
    ).toBeOnTheScreen();
    const [group] = await listDocuments('groups');
    expect(group.fields).toMatchObject({ name: 'Picnic', members: [me.id] });
    expect(details.screenViews).toEqual(['HomeNewEvent', 'NewGroup', 'NewGroup']);
  });

  it('has no event button when it is not asked for', async () => {
    await openDetails(corner(), { showNewEventButton: false });
    expect(screen.queryByTestId('SuggestionDetails.event')).toBeNull();
  });
});
