import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Timestamp } from '#/platform/firestore/firestore';
import {
  listDocuments,
  resetLocalBackend,
  seedDocument,
  setTestNow,
  signInForTest,
} from '#/platform/testing';
import { eventPlaceLaunchers } from '#/screens/events/eventPlaceLaunchers';
import { renderApp } from '#/screens/testFixtures/hubTestApp';
import {
  seedGroup,
  seedUser,
  settle,
  testRecordId,
  testUser,
} from '#/util/database/__fixtures__/fixtures';
import { clearToasts } from '#/util/toast/toastQueue';

import { EventSettingsDialog } from '../EventSettingsDialog';

jest.mock('#/util/location/getCurrentOrLatestPosition', () => ({
  getCurrentOrLatestPosition: () => Promise.resolve(null),
}));
jest.mock('#/util/events/eventImage', () => ({
  ...jest.requireActual('#/util/events/eventImage'),
  fetchAndUploadLocationPhoto: () => Promise.resolve(),
}));

const dana = testUser('dana');
const groupId = testRecordId('hikers');
const noon = new Date(2026, 11, 26, 12, 0);

async function seedStore() {
  resetLocalBackend();
  clearToasts();
  setTestNow(noon);
  await seedUser(dana);
  await seedGroup(groupId, [dana]);
  await seedDocument(`users/${dana.id}/favorites/place-cafe`, {
    name: '',
    place_id: 'place-cafe',
    image_url: 'https://maps.googleapis.com/maps/api/place/photo?maxwidth=512&photoreference=cafe',
    small_image_url: null,
    address: 'Ahad Ha-Am St 43',
    rating: 4.5,
    total_ratings: 100,
    type: 'Cafe',
    is_english: true,
    timestamp: Timestamp.fromDate(noon),
    google_maps_url: 'https://maps.example.com/?cid=3',
    lon: 34.77,
    lat: 32.06,
  });
  signInForTest(dana.id, dana.phone);
}

function openForm() {
  const calls: string[] = [];
  renderApp(() => (
    <EventSettingsDialog
      currentUserId={dana.id}
      currentUsername={dana.username}
      groupId={groupId}
      editEvent={false}
      eventTitle=""
      eventDescription=""
      eventLocationName=""
      eventStartDateTime={null}
      updateEventDataCallback={() => calls.push('refresh')}
      onClose={() => calls.push('close')}
      placeLaunchers={eventPlaceLaunchers}
    />
  ));
  return calls;
}

async function openFavorites() {
  fireEvent.press(await screen.findByTestId('EventSettings.event_location'));
  fireEvent.press(await screen.findByTestId('EventSettings.favorites'));
  expect(await screen.findByTestId('ChooseEventLocation')).toBeOnTheScreen();
  expect(screen.queryByTestId('EventSettings')).toBeNull();
}

beforeEach(seedStore);

it('steps aside for the saved places and comes back with the tapped one, keeping the form', async () => {
  const calls = openForm();
  fireEvent.changeText(await screen.findByTestId('EventSettings.event_title'), 'Coffee');
  await openFavorites();
  fireEvent.press(await screen.findByTestId('SuggestionCard.tap'));

  await waitFor(() => expect(screen.queryByTestId('ChooseEventLocation')).toBeNull());
  expect(screen.getByTestId('EventSettings')).toBeOnTheScreen();
  expect(screen.getByTestId('EventSettings.event_title').props.value).toBe('Coffee');
  expect(screen.getByText('Ahad Ha-Am St 43')).toHaveStyle({ color: '#000000' });

  fireEvent.press(screen.getByTestId('EventSettings.save'));
  await act(settle);
  expect(calls).toEqual(['refresh', 'close']);
  const [event] = await listDocuments(`groups/${groupId}/events`);
  expect(event.fields).toMatchObject({
    title: 'Coffee',
    image_url: 'https://maps.googleapis.com/maps/api/place/photo?maxwidth=512&photoreference=cafe',
    location: {
      name: 'Ahad Ha-Am St 43',
      short_address: 'Ahad Ha-Am St 43',
      full_address: 'Ahad Ha-Am St 43',
      google_maps_url: 'https://maps.example.com/?cid=3',
      place_id: 'place-cafe',
    },
  });
});

it('comes back unchanged when the user leaves the saved places without a choice', async () => {
  openForm();
  await openFavorites();
  fireEvent.press(await screen.findByTestId('FavoritesScreen.back'));

  expect(await screen.findByTestId('EventSettings')).toBeOnTheScreen();
  expect(screen.getByText('Location')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.6)' });
});
