import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { SuggestionItem } from '#/models/SuggestionItem';
import type { DateTimePickerDialogProps } from '#/platform/dateTimePicker/types';
import { Timestamp } from '#/platform/firestore/firestore';
import { getDownloadUrl, storageRef } from '#/platform/storage/storage';
import {
  listDocuments,
  resetLocalBackend,
  seedDocument,
  setTestNow,
  signInForTest,
} from '#/platform/testing';
import {
  seedGroup,
  seedUser,
  settle,
  stored,
  testRecordId,
  testUser,
} from '#/util/database/__fixtures__/fixtures';
import { formatDate } from '#/util/format/dateSkeletons';
import type { PickedPlace } from '#/util/places/PickedPlace';
import { clearToasts, currentToast } from '#/util/toast/toastQueue';

import { EventSettingsDialog, type EventSettingsDialogProps } from '../EventSettingsDialog';
import type { EventPlaceLaunchers } from '../EventSettingsProps';

jest.mock('#/widgets/pickers/pickPhoto', () => ({
  pickPhoto: () => Promise.resolve({ picked: true, file: mockChosenPhoto }),
}));
jest.mock('#/util/location/getCurrentOrLatestPosition', () => ({
  getCurrentOrLatestPosition: () => Promise.resolve(null),
}));
// The place's picture is copied in the background; these tests look at the record the save wrote.
jest.mock('#/util/events/eventImage', () => ({
  ...jest.requireActual('#/util/events/eventImage'),
  fetchAndUploadLocationPhoto: () => Promise.resolve(),
}));

// The place screens the form's screen would open, played by the tests.
const openEventPlacePicker = jest.fn<
  ReturnType<EventPlaceLaunchers['openEventPlacePicker']>,
  Parameters<EventPlaceLaunchers['openEventPlacePicker']>
>();
const openEventFavorites = jest.fn<
  ReturnType<EventPlaceLaunchers['openEventFavorites']>,
  Parameters<EventPlaceLaunchers['openEventFavorites']>
>();

const mockChosenPhoto = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAg==';

/** The value the system picker hands back the next time a date or time field is tapped. */
let mockPickedValue: Date | null = null;
jest.mock('#/platform/dateTimePicker/DateTimePickerDialog', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    DateTimePickerDialog({ onResult }: DateTimePickerDialogProps) {
      useEffect(() => {
        onResult(mockPickedValue ? { picked: true, value: mockPickedValue } : { picked: false });
      }, [onResult]);
      return null;
    },
  };
});

const dana = testUser('dana');
const omer = testUser('omer');
const groupId = testRecordId('hikers');
const eventId = testRecordId('picnic');
const eventPath = `groups/${groupId}/events/${eventId}`;
/** Saturday 26 December 2026, 12:00 local time. */
const noon = new Date(2026, 11, 26, 12, 0);
const storedStart = new Date(2026, 11, 28, 18, 30);

const park: SuggestionItem = {
  placeId: 'ChIJpark',
  name: 'Yarkon Park',
  address: 'Rokach Blvd, Tel Aviv',
  imageUrl: 'https://maps.googleapis.com/maps/api/place/photo?maxwidth=512&photoreference=park',
  lat: 32.1,
  lon: 34.8,
  googleMapsUrl: 'https://maps.example.com/?cid=7',
  isEnglish: true,
  isFavorite: true,
};

async function seedStore(options: { allMembersEdit?: boolean } = {}) {
  resetLocalBackend();
  clearToasts();
  setTestNow(noon);
  await seedUser(dana);
  await seedUser(omer);
  await seedGroup(groupId, [dana, omer], {
    messages: 3,
    allMembersEdit: options.allMembersEdit,
  });
}

async function seedStoredEvent() {
  await seedDocument(eventPath, {
    title: 'Picnic',
    description: 'Bring water',
    start_datetime: Timestamp.fromDate(storedStart),
    location: { name: 'Yarkon Park', place_id: 'ChIJpark' },
    arriving_members: [dana.id, omer.id],
    created_at: Timestamp.fromDate(noon),
    created_by: dana.id,
    uuid: '9f1c2a4e-7b3d-4c8e-a5f6-0d2b1e3c4a5b',
  });
}

function renderForm(overrides: Partial<EventSettingsDialogProps> = {}) {
  const calls: string[] = [];
  const props: EventSettingsDialogProps = {
    currentUserId: dana.id,
    currentUsername: dana.username,
    groupId,
    editEvent: false,
    eventTitle: '',
    eventDescription: '',
    eventLocationName: '',
    eventStartDateTime: null,
    updateEventDataCallback: () => calls.push('refresh'),
    onClose: () => calls.push('close'),
    placeLaunchers: { openEventPlacePicker, openEventFavorites },
    ...overrides,
  };
  render(<EventSettingsDialog {...props} />);
  return calls;
}

const renderEdit = (overrides: Partial<EventSettingsDialogProps> = {}) =>
  renderForm({
    editEvent: true,
    eventId,
    eventTitle: 'Picnic',
    eventDescription: 'Bring water',
    eventLocationName: 'Yarkon Park',
    eventStartDateTime: storedStart,
    ...overrides,
  });

function pick(field: 'event_date' | 'event_time', value: Date) {
  mockPickedValue = value;
  fireEvent.press(screen.getByTestId(`EventSettings.${field}`));
}

const type = (field: 'event_title' | 'event_description', text: string) =>
  fireEvent.changeText(screen.getByTestId(`EventSettings.${field}`), text);

async function save() {
  fireEvent.press(screen.getByTestId('EventSettings.save'));
  await act(settle);
}

const shownField = (field: 'event_date' | 'event_time') =>
  screen.getByTestId(`EventSettings.${field}`);

const chatBodies = async () =>
  (await listDocuments(`groups/${groupId}/chat`)).map((message) => message.fields.body);

beforeEach(async () => {
  await seedStore();
  signInForTest(dana.id, dana.phone);
  mockPickedValue = null;
  jest.mocked(openEventPlacePicker).mockReset().mockResolvedValue({ picked: false });
  jest.mocked(openEventFavorites).mockReset().mockResolvedValue({ picked: false });
});

describe('a new event', () => {
  it.each([
    ['14:20', new Date(2026, 11, 26, 14, 20), new Date(2026, 11, 26, 15, 0)],
    ['23:30', new Date(2026, 11, 26, 23, 30), new Date(2026, 11, 27, 0, 0)],
  ])('opened at %s starts at the next full hour', (_at, opened, start) => {
    setTestNow(opened);
    renderForm();
    expect(screen.getByText(formatDate(start, 'yMMMMEEEEd'))).toBeTruthy();
    expect(screen.getByText(formatDate(start, 'Hm'))).toBeTruthy();
    expect(screen.getByText('Set')).toBeTruthy();
    expect(screen.getByText('Reset')).toBeTruthy();
    expect(screen.getByText('Location')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.6)' });
  });

  it('saves title, place and time field by field, refreshes the opener, then closes', async () => {
    jest.mocked(openEventFavorites).mockResolvedValue({ picked: true, place: park });
    const calls = renderForm();
    type('event_title', 'Picnic');
    fireEvent.press(screen.getByTestId('EventSettings.event_location'));
    await act(settle);
    fireEvent.press(screen.getByTestId('EventSettings.favorites'));
    await act(settle);
    expect(screen.getByText('Yarkon Park')).toHaveStyle({ color: '#000000' });
    pick('event_date', new Date(2026, 11, 31));
    pick('event_time', new Date(2000, 0, 1, 19, 45));
    await save();

    expect(calls).toEqual(['refresh', 'close']);
    const [event] = await listDocuments(`groups/${groupId}/events`);
    expect(event.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(event.fields).toEqual({
      title: 'Picnic',
      description: null,
      start_datetime: Timestamp.fromDate(new Date(2026, 11, 31, 19, 45)),
      image_url: park.imageUrl,
      location: {
        name: 'Yarkon Park',
        short_address: 'Rokach Blvd, Tel Aviv',
        full_address: 'Rokach Blvd, Tel Aviv',
        google_maps_url: 'https://maps.example.com/?cid=7',
        place_id: 'ChIJpark',
      },
      arriving_members: [],
      created_at: Timestamp.fromDate(noon),
      created_by: dana.id,
      uuid: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
    });
    expect(await stored(`groups/${groupId}`)).toMatchObject({
      next_huddo_setup: true,
      next_huddo_date: Timestamp.fromDate(new Date(2026, 11, 31, 19, 45)),
    });
    expect(await chatBodies()).toEqual(['event_created']);
  });

  it('starts at midnight of the chosen day when the time is cleared', async () => {
    const calls = renderForm();
    type('event_title', 'Night walk');
    pick('event_date', new Date(2026, 11, 30));
    fireEvent.press(screen.getByTestId('EventSettings.event_time.clear'));
    await save();
    expect(calls).toEqual(['refresh', 'close']);
    const [event] = await listDocuments(`groups/${groupId}/events`);
    expect(event.fields.start_datetime).toEqual(Timestamp.fromDate(new Date(2026, 11, 30)));
  });

  it('starts at a preset place, which "reset" clears with everything else', async () => {
    const calls = renderForm({ addEventDefaultLocation: park });
    expect(screen.getByText('Yarkon Park')).toHaveStyle({ color: '#000000' });
    type('event_title', 'Picnic');
    pick('event_time', new Date(2000, 0, 1, 20, 0));
    fireEvent.press(screen.getByTestId('EventSettings.reset'));

    expect(screen.getByText('Location')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.6)' });
    expect(screen.getByTestId('EventSettings.event_title').props.value).toBe('');
    expect(shownField('event_time')).toHaveTextContent(formatDate(noon, 'Hm'));

    type('event_title', 'Picnic');
    await save();
    expect(calls).toEqual(['refresh', 'close']);
    const [event] = await listDocuments(`groups/${groupId}/events`);
    expect(event.fields.location).toBeUndefined();
    expect(event.fields.image_url).toBeUndefined();
  });

  it('offers the map and the favourites beside the place field; a tap beside them closes it', async () => {
    renderForm();
    fireEvent.press(screen.getByTestId('EventSettings.event_location'));
    await act(settle);
    expect(screen.getByTestId('EventSettings.placePopup')).toHaveTextContent(
      /On the map.*Favorites/,
    );
    fireEvent.press(screen.getByTestId('EventSettings.placePopup.barrier'));
    expect(screen.queryByTestId('EventSettings.placePopup')).toBeNull();
    expect(openEventPlacePicker).not.toHaveBeenCalled();
    expect(openEventFavorites).not.toHaveBeenCalled();
  });

  it('takes the place picked on the map, with a fresh position request', async () => {
    jest.mocked(openEventPlacePicker).mockResolvedValue({ picked: true, place: pickedPark });
    renderForm();
    fireEvent.press(screen.getByTestId('EventSettings.event_location'));
    await act(settle);
    fireEvent.press(screen.getByTestId('EventSettings.onMap'));
    await act(settle);
    expect(openEventPlacePicker).toHaveBeenCalledWith({
      userId: dana.id,
      currentPositionFuture: expect.any(Promise),
    });
    expect(screen.queryByTestId('EventSettings.placePopup')).toBeNull();
    expect(screen.getByText('Yarkon Park')).toHaveStyle({ color: '#000000' });
    expect(currentToast()).toBeNull();
  });

  it('names a favourite without a name by its address', async () => {
    jest.mocked(openEventFavorites).mockResolvedValue({
      picked: true,
      place: { ...park, name: undefined },
    });
    renderForm();
    fireEvent.press(screen.getByTestId('EventSettings.event_location'));
    await act(settle);
    fireEvent.press(screen.getByTestId('EventSettings.favorites'));
    await act(settle);
    expect(screen.getByText('Rokach Blvd, Tel Aviv')).toBeTruthy();
  });
});

describe('the photo', () => {
  it("is picked in the sheet and uploaded by the save as the event's own", async () => {
    const calls = renderForm({ addEventDefaultLocation: park });
    expect(screen.getByText('Add a photo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('EventSettings.custom_event_image'));
    expect(screen.queryByTestId('ChangePhoto.remove')).toBeNull();
    fireEvent.press(screen.getByTestId('ChangePhoto.gallery'));
    await act(settle);
    expect(screen.getByText('Photo chosen')).toBeTruthy();
    expect(screen.queryByTestId('ChangePhoto')).toBeNull();

    type('event_title', 'Picnic');
    await save();
    expect(calls).toEqual(['refresh', 'close']);
    const [event] = await listDocuments(`groups/${groupId}/events`);
    expect(event.fields).toMatchObject({
      custom_image: true,
      image_url: await getDownloadUrl(storageRef(`event_image/${groupId}/${event.id}.jpg`)),
      location: { name: 'Yarkon Park' },
    });
  });

  it('of a stored event with its own photo shows as set', () => {
    renderEdit({ eventCustomPhotoSetup: true });
    expect(screen.getByText('Photo chosen')).toBeTruthy();
  });
});

describe('the checks', () => {
  it.each([
    ['an empty title', () => {}, 'event_title', 'This field is required'],
    [
      'a title of 33 characters',
      () => type('event_title', 'x'.repeat(33)),
      'event_title',
      'The title can have up to 32 characters',
    ],
    [
      'a description of 501 characters',
      () => {
        type('event_title', 'Picnic');
        type('event_description', 'd'.repeat(501));
      },
      'event_description',
      'Too long',
    ],
    [
      'yesterday',
      () => {
        type('event_title', 'Picnic');
        pick('event_date', new Date(2026, 11, 25));
      },
      'event_date',
      "Please choose a date that hasn't passed",
    ],
    [
      'today two minutes ago',
      () => {
        type('event_title', 'Picnic');
        pick('event_time', new Date(2000, 0, 1, 11, 58));
      },
      'event_time',
      "Please choose a time that hasn't passed",
    ],
    [
      'a time without a date',
      () => {
        type('event_title', 'Picnic');
        fireEvent.press(screen.getByTestId('EventSettings.event_date.clear'));
      },
      'event_date',
      'Please choose a date',
    ],
    [
      'neither date nor time, a start no list would show',
      () => {
        type('event_title', 'Picnic');
        fireEvent.press(screen.getByTestId('EventSettings.event_date.clear'));
        fireEvent.press(screen.getByTestId('EventSettings.event_time.clear'));
      },
      'event_date',
      'Please choose a date',
    ],
  ])('refuse %s: nothing is written and the form stays', async (_case, fill, field, message) => {
    const calls = renderForm();
    fill();
    const typed = screen.getByTestId('EventSettings.event_title').props.value;
    await save();
    expect(screen.getByTestId(`EventSettings.${field}.error`)).toHaveTextContent(message);
    expect(screen.getByTestId('EventSettings.event_title').props.value).toBe(typed);
    expect(calls).toEqual([]);
    expect(await listDocuments(`groups/${groupId}/events`)).toEqual([]);
    expect(await chatBodies()).toEqual([]);
  });

  it('after a refused save, the messages follow the values as they change', async () => {
    renderForm();
    type('event_title', 'Picnic');
    pick('event_time', new Date(2000, 0, 1, 11, 0));
    await save();
    expect(screen.getByTestId('EventSettings.event_time.error')).toBeOnTheScreen();
    pick('event_date', new Date(2026, 11, 27));
    expect(screen.queryByTestId('EventSettings.event_time.error')).toBeNull();
    type('event_title', '');
    expect(screen.getByTestId('EventSettings.event_title.error')).toBeOnTheScreen();
    expect(await listDocuments(`groups/${groupId}/events`)).toEqual([]);
  });

  it('refuses a title of three spaces and keeps the form', async () => {
    const calls = renderForm();
    type('event_title', '   ');
    await save();
    expect(calls).toEqual([]);
    expect(screen.getByTestId('EventSettings.event_title.error')).toBeOnTheScreen();
    expect(await listDocuments(`groups/${groupId}/events`)).toEqual([]);
  });

  it('stores a title with blanks around its words as typed', async () => {
    const calls = renderForm();
    type('event_title', ' Picnic ');
    await save();
    expect(calls).toEqual(['refresh', 'close']);
    const [event] = await listDocuments(`groups/${groupId}/events`);
    expect(event.fields.title).toBe(' Picnic ');
  });
});

describe('an edit', () => {
  beforeEach(seedStoredEvent);

  it.each([
    ['a time 15 minutes later', () => pick('event_time', new Date(2000, 0, 1, 18, 45))],
    ['another day', () => pick('event_date', new Date(2026, 11, 29))],
    [
      'the same place again',
      async () => {
        jest.mocked(openEventPlacePicker).mockResolvedValue({ picked: true, place: pickedPark });
        fireEvent.press(screen.getByTestId('EventSettings.event_location'));
        await act(settle);
        fireEvent.press(screen.getByTestId('EventSettings.onMap'));
        await act(settle);
      },
    ],
  ])('to %s resets the arrivals and posts "event_updated"', async (_case, change) => {
    const calls = renderEdit();
    await change();
    expect(currentToast()).toMatchObject({
      text: 'Members will be asked to confirm their arrival again',
      durationMs: 4000,
    });
    await save();
    expect(calls).toEqual(['refresh', 'close']);
    expect((await stored(eventPath)).arriving_members).toEqual([]);
    const [message] = (await listDocuments(`groups/${groupId}/chat`)).map((doc) => doc.fields);
    expect(message).toMatchObject({
      body: 'event_updated',
      type: 'SYSTEM',
      author: dana.id,
      username: dana.username,
    });
  });

  it.each([
    ['a time 14 minutes later', () => pick('event_time', new Date(2000, 0, 1, 18, 44))],
    ['the stored day again', () => pick('event_date', new Date(2026, 11, 28))],
  ])('to %s keeps the arrivals and posts nothing', async (_case, change) => {
    const calls = renderEdit();
    type('event_title', 'Picnic by the river');
    change();
    expect(currentToast()).toBeNull();
    await save();
    expect(calls).toEqual(['refresh', 'close']);
    const record = await stored(eventPath);
    expect(record).toMatchObject({
      title: 'Picnic by the river',
      description: 'Bring water',
      arriving_members: [dana.id, omer.id],
      location: { name: 'Yarkon Park', place_id: 'ChIJpark' },
    });
    expect(await chatBodies()).toEqual([]);
  });

  it('of an event without a stored start resets on any picked time', () => {
    renderEdit({ eventStartDateTime: null });
    pick('event_time', new Date(2000, 0, 1, 18, 30));
    expect(currentToast()?.text).toBe('Members will be asked to confirm their arrival again');
  });

  it('opens with the stored values and an "update" button only', () => {
    renderEdit();
    expect(screen.getByTestId('EventSettings.event_title').props.value).toBe('Picnic');
    expect(screen.getByTestId('EventSettings.event_description').props.value).toBe('Bring water');
    expect(screen.getByText('Yarkon Park')).toHaveStyle({ color: '#000000' });
    expect(shownField('event_time')).toHaveTextContent(formatDate(storedStart, 'Hm'));
    expect(screen.getByText('Update')).toBeTruthy();
    expect(screen.queryByText('Reset')).toBeNull();
  });
});

describe('a failed save', () => {
  it('keeps everything typed, says so, and lets the user try again', async () => {
    await seedStore({ allMembersEdit: false });
    signInForTest(omer.id, omer.phone);
    const calls = renderForm({ currentUserId: omer.id, currentUsername: omer.username });
    type('event_title', 'Picnic');
    type('event_description', 'Bring water');
    pick('event_time', new Date(2000, 0, 1, 17, 0));
    await save();

    expect(screen.getByTestId('EventSettings.saveFailed')).toHaveTextContent(
      "The event couldn't be saved. Please try again.",
    );
    expect(screen.getByTestId('EventSettings.event_title').props.value).toBe('Picnic');
    expect(screen.getByTestId('EventSettings.event_description').props.value).toBe('Bring water');
    expect(shownField('event_time')).toHaveTextContent(
      formatDate(new Date(2026, 11, 26, 17, 0), 'Hm'),
    );
    expect(calls).toEqual([]);
    expect(await listDocuments(`groups/${groupId}/events`)).toEqual([]);

    await seedStore();
    signInForTest(omer.id, omer.phone);
    await save();
    expect(calls).toEqual(['refresh', 'close']);
    expect((await listDocuments(`groups/${groupId}/events`))[0].fields).toMatchObject({
      title: 'Picnic',
      description: 'Bring water',
      created_by: omer.id,
    });
  });
});

it('is dismissed by a tap beside it while untouched, writing nothing', async () => {
  const calls = renderForm();
  fireEvent.press(screen.getByTestId('EventSettingsDialog.barrier'));
  await act(settle);
  expect(calls).toEqual(['close']);
  expect(await listDocuments(`groups/${groupId}/events`)).toEqual([]);
});

it('asks before a tap beside a filled form discards it, and keeps it on "keep editing"', async () => {
  const calls = renderForm();
  type('event_title', 'Picnic');
  fireEvent.press(screen.getByTestId('EventSettingsDialog.barrier'));
  await act(settle);
  expect(calls).toEqual([]);
  fireEvent.press(screen.getByTestId('EventSettings.keepEditing'));
  await act(settle);
  expect(screen.queryByTestId('EventSettings.discardQuestion')).toBeNull();
  expect(screen.getByTestId('EventSettings.event_title').props.value).toBe('Picnic');

  fireEvent.press(screen.getByTestId('EventSettingsDialog.barrier'));
  fireEvent.press(await screen.findByTestId('EventSettings.discard'));
  await act(settle);
  expect(calls).toEqual(['close']);
  expect(await listDocuments(`groups/${groupId}/events`)).toEqual([]);
});

it('ignores a second tap while the save runs', async () => {
  const calls = renderForm();
  type('event_title', 'Picnic');
  fireEvent.press(screen.getByTestId('EventSettings.save'));
  fireEvent.press(screen.getByTestId('EventSettings.save'));
  await waitFor(() => expect(calls).toEqual(['refresh', 'close']));
  await act(settle);
  expect(await listDocuments(`groups/${groupId}/events`)).toHaveLength(1);
  expect(await chatBodies()).toEqual(['event_created']);
});

const pickedPark: PickedPlace = {
  placeId: 'ChIJpark',
  location: { lat: 32.1, lng: 34.8 },
  name: 'Yarkon Park',
  vicinity: 'Rokach Blvd',
  formattedAddress: 'Rokach Blvd, Tel Aviv, Israel',
};
