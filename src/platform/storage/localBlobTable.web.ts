/**
 * The local file store in the browser: one IndexedDB object store shared by every tab of the
 * origin, so a photo uploaded in one tab loads in the others.
 */
import type { LocalBlobTable, StoredFile } from './localBlobTableTypes';

const databaseName = 'local-file-store';
const storeName = 'files';

interface Row {
  path: string;
  version: number;
  file?: StoredFile;
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(databaseName, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(storeName, { keyPath: 'path' });
  return promised(request);
}

/** Runs `work` in one transaction and resolves with its result once the transaction commits. */
async function inTransaction<T>(
  database: Promise<IDBDatabase>,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => Promise<T>,
): Promise<T> {
  const transaction = (await database).transaction(storeName, mode);
  const committed = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
  const result = await work(transaction.objectStore(storeName));
  await committed;
  return result;
}

export function openLocalBlobTable(): LocalBlobTable {
  const database = openDatabase();
  const readRow = (store: IDBObjectStore, path: string) =>
    promised(store.get(path) as IDBRequest<Row | undefined>);
  return {
    put: (path, blob, contentType, customMetadata) =>
      inTransaction(database, 'readwrite', async (store) => {
        const version = ((await readRow(store, path))?.version ?? 0) + 1;
        const file: StoredFile = { blob, contentType, version, customMetadata };
        const row: Row = { path, version, file };
        await promised(store.put(row));
        return version;
      }),
    get: (path) =>
      inTransaction(database, 'readonly', async (store) => (await readRow(store, path))?.file),
    remove: (path) =>
      inTransaction(database, 'readwrite', async (store) => {
        const row = await readRow(store, path);
        if (!row?.file) return false;
        await promised(store.put({ path, version: row.version }));
        return true;
      }),
  };
}
