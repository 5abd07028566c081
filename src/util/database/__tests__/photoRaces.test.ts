import { getDownloadUrl, storageRef } from '#/platform/storage/storage';
import { raceWithHeldWrite, signInForTest } from '#/platform/testing';

import { setGroupPhoto } from '../groups';
import { setUserPhoto } from '../users';
import { freshStore, seedGroup, stored, testRecordId, testUser } from '../__fixtures__/fixtures';

const dana = testUser('dana');
const omer = testUser('omer');
const groupId = testRecordId('hikers');
const oldPhoto = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
const newPhoto = 'data:image/jpeg;base64,/9j/4AAQSkZJRgAB';

async function fileAddress(path: string): Promise<string | null> {
  return getDownloadUrl(storageRef(path)).catch(() => null);
}

/** One photo and who changes it: a group's, by two members; a profile's, by two devices. */
const photos = [
  {
    kind: 'group photo',
    file: `group_image/${groupId}.jpg`,
    record: `groups/${groupId}`,
    copies: [] as string[],
    remover: omer.id,
    uploader: dana.id,
    change: (file: string | null) => setGroupPhoto(groupId, file),
  },
  {
    kind: 'profile photo',
    file: `user_image/${dana.id}.jpg`,
    record: `users/${dana.id}`,
    copies: [`profiles/${dana.id}`],
    remover: dana.id,
    uploader: dana.id,
    change: (file: string | null) => setUserPhoto(dana.id, file),
  },
];

/** Which step of which change is held back while the other change runs to its end. */
const orders = [
  { held: 'removal', step: 'file' },
  { held: 'removal', step: 'record' },
  { held: 'upload', step: 'file' },
  { held: 'upload', step: 'record' },
] as const;

describe.each(photos)('a $kind removed while a new one is uploaded', (photo) => {
  beforeEach(async () => {
    await freshStore(dana, omer);
    await seedGroup(groupId, [dana, omer]);
    signInForTest(photo.uploader);
    await photo.change(oldPhoto);
  });

  it.each(orders)(
    'leaves no address of a missing file when the $held holds its $step write',
    async ({ held, step }) => {
      const removal = { user: photo.remover, run: () => photo.change(null) };
      const upload = { user: photo.uploader, run: () => photo.change(newPhoto) };
      const [first, second] = held === 'removal' ? [removal, upload] : [upload, removal];
      await raceWithHeldWrite(
        { ...first, path: step === 'file' ? photo.file : photo.record },
        second,
      );

      signInForTest(photo.uploader);
      const address = (await stored(photo.record)).image_url;
      const present = await fileAddress(photo.file);
      expect(address === null || address === present).toBe(true);
      for (const copy of photo.copies) expect((await stored(copy)).image_url).toBe(address);
    },
  );
});
