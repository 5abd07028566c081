/*
 * Checks when the storage rules accept an upload marked as a copy of an event's place picture.
 * Each test seeds the event record first, then uploads to the image path built from the same group
 * and event ids, because the decision depends on that record and on what is already stored at the
 * path. The signed-in user is a member of the group throughout.
 */
import { storageRef, uploadJpegBlob } from '#/platform/storage/storage';
import { signInForTest } from '#/platform/testing';
import {
  freshStore,
  seedEvent,
  seedGroup,
  testRecordId,
  testUser,
} from '#/util/database/__fixtures__/fixtures';

const dana = testUser('dana');
const groupId = testRecordId('hikers');
const eventId = testRecordId('picnic');
const placePicture =
  'https://maps.googleapis.com/maps/api/place/photo?maxwidth=512&photoreference=r';
const image = storageRef(`event_image/${groupId}/${eventId}.jpg`);
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
const placeCopy = { placeCopyOf: placePicture };

beforeEach(async () => {
  await freshStore(dana);
  await seedGroup(groupId, [dana]);
  signInForTest(dana.id);
});

describe("a copy of the event's place picture", () => {
  it('is stored while the event shows the address it replaces', async () => {
    await seedEvent(groupId, eventId, 0, { image_url: placePicture });
    await expect(uploadJpegBlob(image, jpeg(), placeCopy)).resolves.toBeUndefined();
    // A second copy over the first is accepted too, so repeating the upload does no harm.
    await expect(uploadJpegBlob(image, jpeg(), placeCopy)).resolves.toBeUndefined();
  });

  it.each([
    ['once the event has its own photo', { image_url: placePicture, custom_image: true }, false],
    ['once the event shows another address', { image_url: 'https://example.com/b.jpg' }, false],
    ['over an own photo that is not yet in the record', { image_url: placePicture }, true],
  ])('is refused %s', async (_case, fields, ownPhotoFirst) => {
    await seedEvent(groupId, eventId, 0, fields);
    // Uploading without the placeCopyOf metadata stores an own photo. The event still shows the
    // place address, so only the stored file can tell the rules to refuse the copy.
    if (ownPhotoFirst) await uploadJpegBlob(image, jpeg());
    await expect(uploadJpegBlob(image, jpeg(), placeCopy)).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
  });
});
