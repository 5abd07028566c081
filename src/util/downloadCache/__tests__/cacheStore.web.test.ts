import { Blob as NodeBlob } from 'node:buffer';

import { openCacheStore } from '../cacheStore.web';
import { CustomCacheManager } from '../CustomCacheManager';
import { installFakeHttp, removeFakeHttp, textResponse } from '../__fixtures__/fakeHttp';

afterEach(removeFakeHttp);

// The test environment's Blob is React Native's and its structured clone drops blobs; the store
// runs on the browser's, which Node's Blob matches, and whose clone of an (immutable) blob is as
// good as the blob itself.
const environment = { Blob: globalThis.Blob, structuredClone: globalThis.structuredClone };
beforeAll(() => {
  globalThis.Blob = NodeBlob as unknown as typeof Blob;
  globalThis.structuredClone = <T>(value: T): T =>
    value instanceof NodeBlob
      ? value
      : isStoredBlob(value)
        ? { ...value }
        : environment.structuredClone(value);
});
afterAll(() => Object.assign(globalThis, environment));

function isStoredBlob(value: unknown): boolean {
  return typeof value === 'object' && value !== null && 'blob' in value;
}

/** Stores `value` as the file `name` of the cache `cacheKey`, past the store (earlier forms). */
async function storeRaw(cacheKey: string, name: string, value: unknown): Promise<void> {
  await openCacheStore(cacheKey).writeIndex('[]');
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(cacheKey);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  await new Promise<void>((resolve, reject) => {
    const transaction = database.transaction('files', 'readwrite');
    transaction.objectStore('files').put(value, name);
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
  });
  database.close();
}

/** The blob behind the display address of the file `name`, and that address's release. */
async function displayedBlob(cacheKey: string, name: string, contentType: string) {
  let shown: Blob | null = null;
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    shown = blob as Blob;
    return 'blob:shown';
  });
  const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  const address = await openCacheStore(cacheKey).displayAddress(name, contentType);
  address?.release();
  jest.restoreAllMocks();
  return { address, shown: shown as Blob | null, revoked: revoke.mock.calls };
}

describe('the browser cache store', () => {
  it('keeps files and the index across openings', async () => {
    const first = openCacheStore('webCache');
    await first.writeFile('f1', new Uint8Array([1, 2, 3]), 'image/png');
    await first.writeIndex('[]');
    const second = openCacheStore('webCache');
    expect(await second.readFile('f1')).toEqual(new Uint8Array([1, 2, 3]));
    expect(await second.hasFile('f1')).toBe(true);
    expect(await second.readIndex()).toBe('[]');
    await second.deleteFile('f1');
    expect(await first.hasFile('f1')).toBe(false);
    expect(await first.readFile('f1')).toBeNull();
  });

  it('serves the cache of an earlier page load without downloading', async () => {
    const sent = installFakeHttp(() => textResponse('picture'));
    const url = 'https://example.com/p.png';
    await new CustomCacheManager(openCacheStore('webPages')).getSingleFile(url);
    const file = await new CustomCacheManager(openCacheStore('webPages')).getSingleFile(url);
    expect(new TextDecoder().decode((await file.read()) ?? undefined)).toBe('picture');
    expect(sent).toHaveLength(1);
  });

  it.each([
    [
      'written by this store',
      (key: string) => openCacheStore(key).writeFile('f', bytes, 'image/jpeg'),
    ],
    [
      'stored as bytes before',
      (key: string) => storeRaw(key, 'f', { bytes, contentType: 'image/jpeg' }),
    ],
  ])('reads and shows a file %s', async (_form, store) => {
    const key = `forms-${_form}`;
    await store(key);
    expect(await openCacheStore(key).readFile('f')).toEqual(bytes);

    const { address, shown, revoked } = await displayedBlob(key, 'f', 'image/jpeg');
    expect(address?.uri).toBe('blob:shown');
    expect(shown?.type).toBe('image/jpeg');
    expect(new Uint8Array(await shown!.arrayBuffer())).toEqual(bytes);
    expect(revoked).toEqual([['blob:shown']]);
  });

  it('shows and reads a file it wrote without reading it back from storage', async () => {
    const store = openCacheStore('written');
    await store.writeFile('w', bytes, 'image/jpeg');
    const reads = jest.spyOn(IDBObjectStore.prototype, 'get');
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:written');

    expect((await store.displayAddress('w', 'image/jpeg'))?.uri).toBe('blob:written');
    expect(await store.readFile('w')).toEqual(bytes);
    expect(await store.hasFile('w')).toBe(true);
    expect(reads).not.toHaveBeenCalled();
    jest.restoreAllMocks();

    await store.deleteFile('w');
    expect(await store.displayAddress('w', 'image/jpeg')).toBeNull();
  });

  it('has no display address for a file that is gone', async () => {
    expect(await openCacheStore('gone').displayAddress('none', 'image/png')).toBeNull();
  });
});

const bytes = new Uint8Array([255, 216, 255, 0, 7]);
