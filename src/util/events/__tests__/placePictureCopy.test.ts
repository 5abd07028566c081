import { Timestamp } from '#/platform/firestore/firestore';
import { getDownloadUrl, storageRef } from '#/platform/storage/storage';
import { signInForTest } from '#/platform/testing';
import {
  freshStore,
  seedGroup,
  startMs,
  stored,
  testRecordId,
  testUser,
} from '#/util/database/__fixtures__/fixtures';
import {
  installFakeHttp,
  removeFakeHttp,
  textResponse,
} from '#/util/downloadCache/__fixtures__/fakeHttp';
import type { HttpResponse } from '#/platform/http/http';
import type { PickedPlace } from '#/util/places/PickedPlace';

import { saveEvent, type SaveEventInput } from '../saveEvent';
import { at, park, parkPhotoUrl } from '../__fixtures__/places';

const dana = testUser('dana');
const omer = testUser('omer');
const groupId = testRecordId('hikers');
const hour = 60 * 60 * 1000;

const newEvent = (fields: Partial<SaveEventInput> = {}): SaveEventInput => ({
  groupId,
  currentUserId: dana.id,
  currentUsername: dana.username,
  values: {
    title: 'Picnic',
    description: null,
    ...at(2 * hour),
  },
  pickResult: park,
  locationPhotoUrl: null,
  customPhotoFile: null,
  edit: null,
  ...fields,
});

const eventImage = (eventId: string) => storageRef(`event_image/${groupId}/${eventId}.jpg`);
const jpeg = (): HttpResponse => textResponse('JPEG', 200, { 'content-type': 'image/jpeg' });

beforeEach(async () => {
  await freshStore(dana, omer);
  await seedGroup(groupId, [dana, omer]);
  signInForTest(dana.id, dana.phone);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  removeFakeHttp();
  jest.restoreAllMocks();
});

describe('the copy of the place picture', () => {
  it('stores a picture that the service sent and points the event at it', async () => {
    installFakeHttp(jpeg);
    const saved = await saveEvent(newEvent());
    await saved.locationPhotoCopy;
    const record = await stored(`groups/${groupId}/events/${saved.eventId}`);
    expect(record.image_url).toBe(await getDownloadUrl(eventImage(saved.eventId)));
    expect(record.start_datetime).toEqual(Timestamp.fromMillis(startMs + 2 * hour));
  });

  it.each([
    ['a refusal', () => textResponse('quota exceeded', 403)],
    ['a server error', () => textResponse('oops', 500, { 'content-type': 'image/jpeg' })],
  ])('uploads nothing after %s, and the event keeps its first picture', async (_case, answer) => {
    installFakeHttp(answer);
    const saved = await saveEvent(newEvent());
    await saved.locationPhotoCopy;
    expect((await stored(`groups/${groupId}/events/${saved.eventId}`)).image_url).toBe(
      parkPhotoUrl,
    );
    await expect(getDownloadUrl(eventImage(saved.eventId))).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
  });

  const cafe: PickedPlace = {
    ...park,
    placeId: 'ChIJcafe',
    name: 'Cafe Noir',
    photos: [{ photoReference: 'cafe-1' }],
  };
  const omersPhoto = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAg==';

  it.each([
    [
      'saved their own photo',
      { customPhotoFile: omersPhoto, pickResult: null },
      (record: Record<string, unknown>) => expect(record.custom_image).toBe(true),
    ],
    [
      'moved the event to another place',
      { pickResult: cafe },
      (record: Record<string, unknown>) =>
        expect(record.location).toMatchObject({ place_id: cafe.placeId }),
    ],
  ])('changes nothing when it ends after another member %s', async (_case, change, check) => {
    let sendParkPhoto: () => void = () => {};
    const parkPhotoSent = new Promise<void>((resolve) => (sendParkPhoto = resolve));
    installFakeHttp(async (url) => {
      if (url.includes('ref-1')) await parkPhotoSent;
      return jpeg();
    });
    signInForTest(dana.id, dana.phone);
    const saved = await saveEvent(newEvent());

    signInForTest(omer.id, omer.phone);
    const edit = await saveEvent(
      newEvent({
        currentUserId: omer.id,
        currentUsername: omer.username,
        ...change,
        edit: { eventId: saved.eventId, eventCustomPhotoSetup: false, resetArrivals: false },
      }),
    );
    await edit.locationPhotoCopy;
    const after = await stored(`groups/${groupId}/events/${saved.eventId}`);
    const picture = await getDownloadUrl(eventImage(saved.eventId));
    expect(after.image_url).toBe(picture);
    check(after);

    signInForTest(dana.id, dana.phone);
    sendParkPhoto();
    await saved.locationPhotoCopy;
    expect(await stored(`groups/${groupId}/events/${saved.eventId}`)).toEqual(after);
    expect(await getDownloadUrl(eventImage(saved.eventId))).toBe(picture);
  });
});
