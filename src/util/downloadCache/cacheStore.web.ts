/**
 * In the browser the cache lives in one IndexedDB database named after the cache key, shared by
 * every tab of the origin: the files in one object store, the index as JSON text in another.
 */
import type { CacheStore } from './cacheStoreTypes';

const filesStore = 'files';
const indexStore = 'index';
const indexKey = 'index';

/**
 * A file as stored: a blob, which the browser keeps outside the page's memory and hands to image
 * views without a copy. Files stored before are bytes with their type, and are read as well.
 */
type StoredFile = { blob: Blob } | { bytes: Uint8Array; contentType: string };

function blobOf(stored: StoredFile, contentType: string): Blob {
  return 'blob' in stored
    ? stored.blob
    : new Blob([stored.bytes as BlobPart], { type: contentType });
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(name: string): Promise<IDBDatabase> {
  const request = indexedDB.open(name, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(filesStore);
    request.result.createObjectStore(indexStore);
  };
  return promised(request);
}

export function openCacheStore(cacheKey: string): CacheStore {
  let database: Promise<IDBDatabase> | null = null;
  const run = async <T>(
    storeName: string,
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> => {
    database ??= openDatabase(cacheKey);
    const transaction = (await database).transaction(storeName, mode);
    const committed = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
    const result = await promised(work(transaction.objectStore(storeName)));
    await committed;
    return result;
  };
  const storedCount = (name: string) => run(filesStore, 'readonly', (store) => store.count(name));
  // A file this page wrote is shown from the blob it wrote while storage still has it (another
  // tab may have removed it), so it is not read back.
  const written = new Map<string, Blob>();
  const readStored = async (name: string): Promise<StoredFile | undefined> => {
    const blob = written.get(name);
    if (blob && (await storedCount(name)) > 0) return { blob };
    return run(
      filesStore,
      'readonly',
      (store) => store.get(name) as IDBRequest<StoredFile | undefined>,
    );
  };

  return {
    async readIndex() {
      const json = await run(indexStore, 'readonly', (store) => store.get(indexKey));
      return typeof json === 'string' ? json : null;
    },
    async writeIndex(json) {
      await run(indexStore, 'readwrite', (store) => store.put(json, indexKey));
    },
    async writeFile(name, bytes, contentType) {
      const blob = new Blob([bytes as BlobPart], { type: contentType });
      await run(filesStore, 'readwrite', (store) => store.put({ blob } satisfies StoredFile, name));
      written.set(name, blob);
    },
    async hasFile(name) {
      return (await storedCount(name)) > 0;
    },
    async readFile(name) {
      const stored = await readStored(name);
      if (!stored) return null;
      return 'blob' in stored ? new Uint8Array(await stored.blob.arrayBuffer()) : stored.bytes;
    },
    async deleteFile(name) {
      written.delete(name);
      await run(filesStore, 'readwrite', (store) => store.delete(name));
    },
    async displayAddress(name, contentType) {
      const stored = await readStored(name);
      if (!stored) return null;
      const uri = URL.createObjectURL(blobOf(stored, contentType));
      return { uri, release: () => URL.revokeObjectURL(uri) };
    },
  };
}
