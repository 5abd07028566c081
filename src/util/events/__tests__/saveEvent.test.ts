import type { SuggestionItem } from '#/models/SuggestionItem';
import { Timestamp } from '#/platform/firestore/firestore';
import { getDownloadUrl, storageRef } from '#/platform/storage/storage';
import { listDocuments, signInForTest } from '#/platform/testing';
import {
  freshStore,
  seedEvent,
  seedGroup,
  seedUser,
  startMs,
  stored,
  testRecordId,
  testUser,
} from '#/util/database/__fixtures__/fixtures';
import { imageUrlToFile, type ImageDownload } from '#/util/downloadCache/imageUrlToFile';
import { fetchLocationPhoto, fetchLonLatPhoto } from '#/util/places/fetchPlacePhotos';

import { pickedPlaceFromSuggestionItem } from '../eventLocation';
import { saveEvent, type EventFormValues, type SaveEventInput } from '../saveEvent';
import * as nextEventSummary from '../updateNextEventSummary';
import { at, park, parkPhotoUrl } from '../__fixtures__/places';

jest.mock('#/util/downloadCache/imageUrlToFile', () => ({ imageUrlToFile: jest.fn() }));
jest.mock('#/util/places/fetchPlacePhotos', () => ({
  fetchLocationPhoto: jest.fn(),
  fetchLonLatPhoto: jest.fn(),
}));

const downloadedPicture = {
  downloaded: true,
  file: 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==',
} as const;
const chosenPhoto = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAg==';
const minute = 60_000;
const hour = 60 * minute;
const dana = testUser('dana');
const omer = testUser('omer');
const groupId = testRecordId('hikers');
const editedId = testRecordId('edited');
const eventPath = (id: string) => `groups/${groupId}/events/${id}`;

const values = (fields: Partial<EventFormValues> = {}): EventFormValues => ({
  title: 'Picnic',
  description: null,
  ...at(2 * hour),
  ...fields,
});

const newEvent = (fields: Partial<SaveEventInput> = {}): SaveEventInput => ({
  groupId,
  currentUserId: dana.id,
  currentUsername: dana.username,
  values: values(),
  pickResult: null,
  locationPhotoUrl: null,
  customPhotoFile: null,
  edit: null,
  ...fields,
});

const edit = (fields: Partial<SaveEventInput> = {}, setup = false, resetArrivals = false) =>
  newEvent({
    edit: { eventId: editedId, eventCustomPhotoSetup: setup, resetArrivals },
    ...fields,
  });

const favorite: SuggestionItem = {
  placeId: 'ChIJfav',
  name: 'Cafe Noir',
  address: 'Ahad Ha-Am St 43',
  imageUrl: 'https://maps.googleapis.com/maps/api/place/photo?maxwidth=512&photoreference=fav',
  lat: 32.06,
  lon: 34.77,
  googleMapsUrl: 'https://maps.example.com/?cid=2',
  isEnglish: true,
  isFavorite: true,
};

const eventImageAddress = (id: string) =>
  getDownloadUrl(storageRef(`event_image/${groupId}/${id}.jpg`));

beforeEach(async () => {
  await freshStore();
  jest.mocked(imageUrlToFile).mockReset().mockResolvedValue(downloadedPicture);
  jest.mocked(fetchLocationPhoto).mockReset().mockResolvedValue(downloadedPicture);
  jest.mocked(fetchLonLatPhoto).mockReset().mockResolvedValue(downloadedPicture);
  await seedUser(dana);
  await seedUser(omer);
  await seedGroup(groupId, [dana, omer], { messages: 4 });
  signInForTest(dana.id, dana.phone);
});

describe('saving a new event', () => {
  it('writes the record field by field, the summary and the read message', async () => {
    const calls: string[] = [];
    const saved = await saveEvent(newEvent(), () => calls.push('summary written'));
    expect(calls).toEqual(['summary written']);
    expect(saved.eventId).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(saved.locationPhotoCopy).toBeNull();

    const record = await stored(eventPath(saved.eventId));
    expect(record).toEqual({
      title: 'Picnic',
      description: null,
      start_datetime: Timestamp.fromMillis(startMs + 2 * hour),
      arriving_members: [],
      created_at: Timestamp.fromMillis(startMs),
      created_by: dana.id,
      uuid: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
    });

    const group = await stored(`groups/${groupId}`);
    expect(group).toMatchObject({
      next_huddo_setup: true,
      next_huddo_date: Timestamp.fromMillis(startMs + 2 * hour),
      messages: 5,
    });
    const chat = await listDocuments(`groups/${groupId}/chat`);
    expect(chat.map((message) => message.fields)).toEqual([
      {
        type: 'SYSTEM',
        body: 'event_created',
        timestamp: Timestamp.fromMillis(startMs),
        author: dana.id,
        username: dana.username,
      },
    ]);
    expect((await stored(`users/${dana.id}`)).groups).toEqual({
      [groupId]: { messages_read: 1 },
    });
  });

  it('keeps a typed description as it is, and reads the name when the form has none', async () => {
    const saved = await saveEvent(
      newEvent({
        currentUsername: null,
        values: values({ title: '  Hike ', description: ' bring water ' }),
      }),
    );
    expect(await stored(eventPath(saved.eventId))).toMatchObject({
      title: '  Hike ',
      description: ' bring water ',
    });
    const [message] = await listDocuments(`groups/${groupId}/chat`);
    expect(message.fields.username).toBe(dana.username);
  });

  it.each([
    [
      'a favourite',
      { pickResult: pickedPlaceFromSuggestionItem(favorite), locationPhotoUrl: favorite.imageUrl },
      favorite.imageUrl,
      () => expect(imageUrlToFile).toHaveBeenCalledWith(favorite.imageUrl),
    ],
    [
      'a place with photos',
      { pickResult: park },
      parkPhotoUrl,
      () => expect(fetchLocationPhoto).toHaveBeenCalledWith('ref-1', 512),
    ],
    [
      'a place without photos',
      { pickResult: { ...park, photos: undefined } },
      'https://maps.googleapis.com/maps/api/staticmap?center=32.0853%2C34.781768&zoom=16' +
        '&size=512x512&scale=2&maptype=terrain&markers=color:red%7C32.0853%2C34.781768',
      () => expect(fetchLonLatPhoto).toHaveBeenCalledWith(32.0853, 34.781768, 16),
    ],
  ])(
    'with %s shows its picture, then a copy of it',
    async (_name, place, initialUrl, downloaded) => {
      let finishDownload: (download: ImageDownload) => void = () => {};
      const download = new Promise<ImageDownload>((resolve) => (finishDownload = resolve));
      jest.mocked(imageUrlToFile).mockReturnValue(download);
      jest.mocked(fetchLocationPhoto).mockReturnValue(download);
      jest.mocked(fetchLonLatPhoto).mockReturnValue(download);

      const saved = await saveEvent(newEvent(place));
      const record = await stored(eventPath(saved.eventId));
      expect(record.image_url).toBe(initialUrl);
      expect(record.custom_image).toBeUndefined();
      downloaded();

      finishDownload(downloadedPicture);
      await saved.locationPhotoCopy;
      expect((await stored(eventPath(saved.eventId))).image_url).toBe(
        await eventImageAddress(saved.eventId),
      );
    },
  );

  it.each([
    ['a picked place', park, park.vicinity, park.formattedAddress, park.name],
    [
      'a favourite',
      pickedPlaceFromSuggestionItem(favorite),
      favorite.address,
      favorite.address,
      favorite.name,
    ],
    [
      'a favourite without a name',
      pickedPlaceFromSuggestionItem({ ...favorite, name: undefined }),
      favorite.address,
      favorite.address,
      favorite.address,
    ],
  ])('stores the location of %s', async (_name, pickResult, short, full, name) => {
    const saved = await saveEvent(newEvent({ pickResult }));
    await saved.locationPhotoCopy;
    expect((await stored(eventPath(saved.eventId))).location).toEqual({
      name,
      short_address: short,
      full_address: full,
      google_maps_url: pickResult.url,
      place_id: pickResult.placeId,
    });
  });

  it('uploads a chosen photo and copies no place picture', async () => {
    const saved = await saveEvent(newEvent({ pickResult: park, customPhotoFile: chosenPhoto }));
    expect(saved.locationPhotoCopy).toBeNull();
    expect(saved.uploadedImageUrl).toBe(await eventImageAddress(saved.eventId));
    expect(await stored(eventPath(saved.eventId))).toMatchObject({
      image_url: saved.uploadedImageUrl,
      custom_image: true,
    });
    expect(fetchLocationPhoto).not.toHaveBeenCalled();
  });

  it('keeps the initial address when the copy fails', async () => {
    jest.mocked(fetchLocationPhoto).mockRejectedValue(new Error('offline'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const saved = await saveEvent(newEvent({ pickResult: park }));
    await saved.locationPhotoCopy;
    expect((await stored(eventPath(saved.eventId))).image_url).toBe(parkPhotoUrl);
    log.mockRestore();
  });

  it('writes nothing and stops when the user may not create events', async () => {
    signInForTest(testUser('outsider').id);
    await expect(saveEvent(newEvent())).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await listDocuments(`groups/${groupId}/events`)).toEqual([]);
    expect(await listDocuments(`groups/${groupId}/chat`)).toEqual([]);
  });
});

describe('a save tried again', () => {
  it('after a failure that came after the record was written writes the same event once, with one notice', async () => {
    const input = newEvent({ newEventId: testRecordId('retried') });
    const failing = jest
      .spyOn(nextEventSummary, 'updateNextEventSummary')
      .mockRejectedValueOnce(new Error('unavailable'));
    try {
      await expect(saveEvent(input)).rejects.toThrow('unavailable');
      const saved = await saveEvent(input);
      expect(saved.eventId).toBe(testRecordId('retried'));
    } finally {
      failing.mockRestore();
    }
    expect(await listDocuments(`groups/${groupId}/events`)).toHaveLength(1);
    const chat = await listDocuments(`groups/${groupId}/chat`);
    expect(chat.map((message) => message.fields.body)).toEqual(['event_created']);
    expect((await stored(`groups/${groupId}`)).messages).toBe(5);
  });
});

describe("the group's next-event summary", () => {
  it.each([
    ['in 10 min', [10 * minute], 10 * minute],
    ['20 min ago', [-20 * minute], -20 * minute],
    ['23 h ago', [-23 * hour], -23 * hour],
    ['25 h ago, none within 24 h', [-25 * hour], null],
    ['tomorrow, with another 10 min ago', [24 * hour, -10 * minute], -10 * minute],
    ['tomorrow, with another 20 min ago', [24 * hour, -20 * minute], 24 * hour],
  ])('of an event saved %s', async (_name, [savedOffset, otherOffset], nextOffset) => {
    if (otherOffset !== undefined) await seedEvent(groupId, testRecordId('other'), otherOffset);
    await saveEvent(newEvent({ values: values(at(savedOffset)) }));
    const group = await stored(`groups/${groupId}`);
    expect(group.next_huddo_setup).toBe(nextOffset !== null);
    expect(group.next_huddo_date).toEqual(
      nextOffset === null ? null : Timestamp.fromMillis(startMs + nextOffset),
    );
  });
});

describe('saving an edit', () => {
  const stored0 = {
    title: 'Old title',
    image_url: 'https://example.com/own.jpg',
    custom_image: true,
    location: { name: 'Old place', place_id: 'ChIJold' },
    arriving_members: [omer.id, dana.id],
    extra_invited_members: ['guest'],
  };

  beforeEach(async () => {
    await seedEvent(groupId, editedId, 5 * hour, stored0);
  });

  it('changing only the title writes the form fields and posts nothing', async () => {
    const before = await stored(eventPath(editedId));
    const saved = await saveEvent(
      edit({ values: values({ title: 'New title', ...at(5 * hour) }) }),
    );
    expect(saved).toMatchObject({ eventId: editedId, locationPhotoCopy: null });
    expect(await stored(eventPath(editedId))).toEqual({ ...before, title: 'New title' });
    expect((await stored(`groups/${groupId}`)).next_huddo_setup).toBe(true);
    expect(await listDocuments(`groups/${groupId}/chat`)).toEqual([]);
  });

  it('that resets the arrivals and ends where it started is saved, and posts nothing', async () => {
    await seedEvent(groupId, editedId, 5 * hour, {
      ...stored0,
      title: 'Picnic',
      arriving_members: [],
    });
    const before = await stored(eventPath(editedId));
    const unchanged = edit({ values: values(at(5 * hour)) }, true, true);
    await expect(saveEvent(unchanged)).resolves.toMatchObject({ eventId: editedId });
    expect(await stored(eventPath(editedId))).toEqual(before);
    expect(await listDocuments(`groups/${groupId}/chat`)).toEqual([]);
  });

  it('that resets the arrivals empties them and posts "event_updated"', async () => {
    signInForTest(omer.id, omer.phone);
    await saveEvent(edit({ currentUserId: omer.id, currentUsername: omer.username }, true, true));
    expect((await stored(eventPath(editedId))).arriving_members).toEqual([]);
    const [message] = await listDocuments(`groups/${groupId}/chat`);
    expect(message.fields).toMatchObject({ body: 'event_updated', author: omer.id });
    expect(message.id).toMatch(new RegExp(`^${editedId}_[A-Za-z0-9]{20}$`));
  });

  it('with a new place keeps the own photo and copies nothing', async () => {
    const saved = await saveEvent(edit({ pickResult: park }, true));
    expect(saved.locationPhotoCopy).toBeNull();
    const record = await stored(eventPath(editedId));
    expect(record.image_url).toBe(stored0.image_url);
    expect(record.location).toMatchObject({ name: park.name, place_id: park.placeId });
  });

  it('with a new photo and a new place uploads the photo over the event image', async () => {
    const saved = await saveEvent(edit({ pickResult: park, customPhotoFile: chosenPhoto }));
    expect(saved.locationPhotoCopy).toBeNull();
    expect(await stored(eventPath(editedId))).toMatchObject({
      image_url: await eventImageAddress(editedId),
      custom_image: true,
      location: { name: park.name, place_id: park.placeId },
    });
  });

  it('of an event without its own photo and a new place shows the place picture', async () => {
    const { custom_image: _ownPhoto, ...withoutOwnPhoto } = stored0;
    await seedEvent(groupId, editedId, 5 * hour, withoutOwnPhoto);
    const saved = await saveEvent(edit({ pickResult: park }));
    await saved.locationPhotoCopy;
    expect((await stored(eventPath(editedId))).image_url).toBe(await eventImageAddress(editedId));
  });
});
