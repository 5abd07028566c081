import { renderHook, waitFor } from '@testing-library/react-native';

import {
  reloadLocalStore,
  resetLocalBackend,
  seedDocument,
  signInForTest,
  signOutForTest,
} from '#/platform/testing';

import { setFileAccessRules, type FileAccessRequest } from '../localFileRules';
import { parseLocalFileUrl } from '../localFileUrls';
import { resetLocalFileStore } from '../localFileStore';
import {
  deleteFile,
  getDownloadUrl,
  resolveDownloadUrl,
  storageRef,
  uploadJpegBlob,
  uploadJpegFile,
} from '../storage';
import { useResolvedImageUri } from '../useResolvedImageUri';

const photo = storageRef('user_image/Uid0123456789abcdefABCDEFGHIJ.jpg');

function dataUriText(address: string): string {
  return Buffer.from(address.split(',')[1], 'base64').toString();
}

beforeEach(resetLocalFileStore);

describe('local file store', () => {
  it('gives every upload at a path a new address that loads the newest file', async () => {
    await uploadJpegBlob(photo, new Blob(['first']));
    const first = await getDownloadUrl(photo);
    await uploadJpegBlob(photo, new Blob(['second']));
    const second = await getDownloadUrl(photo);

    expect(second).not.toBe(first);
    expect(parseLocalFileUrl(second)).toEqual({ path: photo.fullPath, version: 2 });
    const loadable = await resolveDownloadUrl(second);
    expect(loadable.startsWith('data:image/jpeg;base64,')).toBe(true);
    expect(dataUriText(loadable)).toBe('second');
  });

  it('stores a local file as JPEG whatever its own type', async () => {
    const picked = 'file:///cache/ImagePicker/picked.png';
    const fetchFile = jest
      .spyOn(global, 'fetch')
      .mockResolvedValue(new Response(new Blob(['picked'], { type: 'image/png' })));
    await uploadJpegFile(photo, picked);
    expect(fetchFile).toHaveBeenCalledWith(picked);
    fetchFile.mockRestore();
    const loadable = await resolveDownloadUrl(await getDownloadUrl(photo));
    expect(loadable.startsWith('data:image/jpeg;base64,')).toBe(true);
    expect(dataUriText(loadable)).toBe('picked');
  });

  it('deletes a file, and a later upload does not reuse an earlier address', async () => {
    await uploadJpegBlob(photo, new Blob(['first']));
    const before = await getDownloadUrl(photo);
    await deleteFile(photo);

    await expect(getDownloadUrl(photo)).rejects.toMatchObject({ code: 'storage/object-not-found' });
    await expect(resolveDownloadUrl(before)).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
    await expect(deleteFile(photo)).rejects.toMatchObject({ code: 'storage/object-not-found' });

    await uploadJpegBlob(photo, new Blob(['again']));
    expect(await getDownloadUrl(photo)).not.toBe(before);
  });

  it.each(['https://example.com/a.jpg', 'http://127.0.0.1/b.jpg', 'data:image/jpeg;base64,AAAA'])(
    'passes %s through unchanged',
    async (url) => {
      expect(await resolveDownloadUrl(url)).toBe(url);
    },
  );

  it('round-trips paths with characters that need escaping', async () => {
    const ref = storageRef('group_image/a b%c.jpg');
    await uploadJpegBlob(ref, new Blob(['x']));
    const url = await getDownloadUrl(ref);
    expect(url).toBe('local-file://group_image/a%20b%25c.jpg?v=1');
    expect(parseLocalFileUrl(url)?.path).toBe(ref.fullPath);
  });
});

describe('storageRef', () => {
  it.each([
    '',
    '/user_image/a.jpg',
    'user_image/',
    'user_image//a.jpg',
    'user_image/../a.jpg',
    'a/./b',
    'a/b#c',
  ])('refuses the path %j', (path) => {
    expect(() => storageRef(path)).toThrow('Invalid file-store path');
  });
});

describe('useResolvedImageUri', () => {
  it('resolves local addresses, passes others through and gives none for a missing file', async () => {
    await uploadJpegBlob(photo, new Blob(['shown']));
    const stored = await getDownloadUrl(photo);
    const { result, rerender } = renderHook((uri: string | null) => useResolvedImageUri(uri), {
      initialProps: stored,
    });
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).toMatch(/^data:image\/jpeg;base64,/));

    rerender('https://example.com/a.jpg');
    expect(result.current).toBe('https://example.com/a.jpg');

    rerender('local-file://user_image/missing.jpg?v=1');
    expect(result.current).toBeNull();
    rerender(null);
    expect(result.current).toBeNull();
  });
});

describe('local file rules', () => {
  afterEach(() => setFileAccessRules(null));

  it('refuses what the rules refuse, for the signed-in user, and stores nothing', async () => {
    const requests: FileAccessRequest[] = [];
    setFileAccessRules((request) => {
      requests.push(request);
      return request.uid === 'owner';
    });
    signInForTest('intruder');

    await expect(uploadJpegBlob(photo, new Blob(['x']))).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
    signInForTest('owner');
    await expect(getDownloadUrl(photo)).rejects.toMatchObject({ code: 'storage/object-not-found' });
    await uploadJpegBlob(photo, new Blob(['mine']));
    signOutForTest();
    await expect(deleteFile(photo)).rejects.toMatchObject({ code: 'storage/unauthorized' });

    expect(
      requests.map(({ uid, operation, contentType, size, resource }) => [
        uid,
        operation,
        contentType,
        size,
        resource,
      ]),
    ).toEqual([
      ['intruder', 'write', 'image/jpeg', 1, undefined],
      ['owner', 'read', undefined, undefined, undefined],
      ['owner', 'write', 'image/jpeg', 4, undefined],
      [
        null,
        'delete',
        undefined,
        undefined,
        { size: 4, contentType: 'image/jpeg', customMetadata: {} },
      ],
    ]);
  });

  it('serves an address built from a path only under the rules of its download address', async () => {
    setFileAccessRules((request) => request.uid === 'owner');
    signInForTest('owner');
    await uploadJpegBlob(photo, new Blob(['mine']));
    const built = `local-file://${photo.fullPath}?v=1`;
    await expect(resolveDownloadUrl(built)).resolves.toMatch(/^data:image\/jpeg/);
    signInForTest('intruder');
    await expect(resolveDownloadUrl(built)).rejects.toMatchObject({ code: 'storage/unauthorized' });
  });

  it('decides on records of the document store that a reloaded page has not read yet', async () => {
    resetLocalBackend({ persisted: true });
    const groupId = 'Group0123456789abcde';
    await seedDocument(`groups/${groupId}`, { members: ['member'] });
    reloadLocalStore();
    signInForTest('member');
    await uploadJpegBlob(storageRef(`group_image/${groupId}.jpg`), new Blob(['group photo']));
    signInForTest('stranger');
    await expect(
      uploadJpegBlob(storageRef(`group_image/${groupId}.jpg`), new Blob(['not theirs'])),
    ).rejects.toMatchObject({ code: 'storage/unauthorized' });
  });
});
