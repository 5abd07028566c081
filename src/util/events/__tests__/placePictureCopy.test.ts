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

import { saveEvent, type SaveEventInput } from '../saveEvent';
import { at, park, parkPhotoUrl } from '../__fixtures__/places';

const dana = testUser('dana');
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

const eventImage = (eventId: string) => storageRef(`event_image/${eventId}.jpg`);
const jpeg = (): HttpResponse => textResponse('JPEG', 200, { 'content-type': 'image/jpeg' });

beforeEach(async () => {
  await freshStore(dana);
  await seedGroup(groupId, [dana]);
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
});
