import { IDBFactory } from 'fake-indexeddb';

import { openLocalBlobTable } from '../localBlobTable.web';
import type { LocalBlobTable } from '../localBlobTableTypes';
import { memoryBlobTable } from '../memoryBlobTable';

function indexedDbTable(): LocalBlobTable {
  globalThis.indexedDB = new IDBFactory();
  return openLocalBlobTable();
}

describe.each([
  ['memory', memoryBlobTable],
  ['IndexedDB', indexedDbTable],
])('%s blob table', (_name, open) => {
  it('counts versions per path across replace and delete', async () => {
    const table = open();
    expect(await table.put('a/1.jpg', new Blob(['one']), 'image/jpeg')).toBe(1);
    expect(await table.put('a/1.jpg', new Blob(['two']), 'image/jpeg')).toBe(2);
    expect(await table.put('a/2.jpg', new Blob(['other']), 'image/jpeg')).toBe(1);

    // Blob contents are checked through the file store; fake-indexeddb does not clone Blobs.
    expect(await table.get('a/1.jpg')).toMatchObject({ contentType: 'image/jpeg', version: 2 });

    expect(await table.remove('a/1.jpg')).toBe(true);
    expect(await table.remove('a/1.jpg')).toBe(false);
    expect(await table.get('a/1.jpg')).toBeUndefined();
    expect(await table.put('a/1.jpg', new Blob(['three']), 'image/jpeg')).toBe(3);
  });

  it('gives concurrent uploads to one path distinct versions', async () => {
    const table = open();
    const versions = await Promise.all(
      ['x', 'y', 'z'].map((text) => table.put('p.jpg', new Blob([text]), 'image/jpeg')),
    );
    expect([...versions].sort()).toEqual([1, 2, 3]);
  });
});
