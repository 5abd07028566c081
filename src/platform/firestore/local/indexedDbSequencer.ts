/**
 * Commits kept in IndexedDB and shared by every tab of the origin. A commit runs inside one
 * read-write IndexedDB transaction, which the browser never runs alongside another tab's: in it
 * the engine first takes in the commits it has not seen yet, then decides its own against that
 * state, so sentinels and preconditions always see the latest data and nothing is lost. Each
 * commit gets the next number in one sequence, is logged, and is announced to the other tabs.
 * Documents are indexed by collection, so that a tab reads a collection only when it needs it.
 */
import { FirestoreError } from '../FirestoreError';

import {
  decodeChange,
  decodeEntry,
  encodeChange,
  encodeEntry,
  isEncodedEntry,
  type EncodedChange,
  type EncodedEntry,
} from './encoding';
import {
  splitDocumentPath,
  type Change,
  type EngineSink,
  type Entry,
  type Sequencer,
} from './engine';
import {
  indexKeysOf,
  storedIndexesSignature,
  type IndexedRead,
  type IndexKey,
} from './storedIndexes';
import type { TabChannel } from './tabChannel';

const DOCUMENTS = 'documents';
const LOG = 'log';
const META = 'meta';
const SEQ_KEY = 'seq';
/** The meta entry naming the index definitions the stored documents' keys were made for. */
const INDEXES_KEY = 'indexes';
const BY_COLLECTION = 'collection';
const BY_INDEX_KEY = 'keys';
const VERSION = 3;

/**
 * A document as kept in storage: its encoded change, its collection and its keys in the stored
 * indexes, for the storage's own indexes.
 */
interface StoredRecord extends EncodedChange {
  collection: string;
  keys: IndexKey[];
}

function storedRecord(change: Change): StoredRecord {
  const { collectionPath, id } = splitDocumentPath(change.path);
  const keys = change.fields ? indexKeysOf(collectionPath, id, change.fields) : [];
  return { ...encodeChange(change), collection: collectionPath, keys };
}
export interface IndexedDbSequencerOptions {
  readonly databaseName: string;
  readonly channel: TabChannel;
  readonly factory?: IDBFactory;
  /**
   * Commits kept in the log for tabs that missed announcements (1000 unless given); a tab that
   * missed more reloads every document.
   */
  readonly logKept?: number;
}

function storageError(error: DOMException | null): FirestoreError {
  return new FirestoreError('unavailable', `Local storage failed: ${error?.message ?? 'aborted'}`);
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, VERSION);
    request.onupgradeneeded = (event) => {
      const database = request.result;
      if (event.oldVersion < 1) {
        database.createObjectStore(DOCUMENTS, { keyPath: 'path' });
        database.createObjectStore(LOG, { keyPath: 'seq' });
        database.createObjectStore(META);
      }
      const documents = request.transaction!.objectStore(DOCUMENTS);
      if (event.oldVersion < 2) documents.createIndex(BY_COLLECTION, BY_COLLECTION);
      if (event.oldVersion < 3)
        documents.createIndex(BY_INDEX_KEY, BY_INDEX_KEY, { multiEntry: true });
    };
    request.onsuccess = () => {
      const database = request.result;
      database.onversionchange = () => database.close();
      resolve(database);
    };
    request.onerror = () => reject(storageError(request.error));
  });
}

/**
 * Gives every stored document the collection and index keys of the current store, where they
 * were written under other index definitions (or none): once per change of the definitions.
 */
function indexStoredDocuments(database: IDBDatabase): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction([DOCUMENTS, META], 'readwrite');
    const meta = transaction.objectStore(META);
    const stored = meta.get(INDEXES_KEY);
    stored.onsuccess = () => {
      if (stored.result === storedIndexesSignature) return;
      meta.put(storedIndexesSignature, INDEXES_KEY);
      transaction.objectStore(DOCUMENTS).openCursor().onsuccess = function (
        this: IDBRequest<IDBCursorWithValue | null>,
      ) {
        const cursor = this.result;
        if (!cursor) return;
        cursor.update(storedRecord(decodeChange(cursor.value as EncodedChange)));
        cursor.continue();
      };
    };
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(storageError(transaction.error));
  });
}

/**
 * Reads the stored documents of `paths` (a missing one with no fields), and whole each of their
 * collections that holds no more than `wholeUpTo` documents instead.
 */
function readDocuments(
  transaction: IDBTransaction,
  paths: readonly string[],
  wholeUpTo: number,
  then: (documents: Change[], collections: Map<string, Change[]>) => void,
): void {
  const documents = transaction.objectStore(DOCUMENTS);
  const byCollection = documents.index(BY_COLLECTION);
  const wanted = new Map<string, string[]>();
  for (const path of paths) {
    const { collectionPath } = splitDocumentPath(path);
    wanted.set(collectionPath, [...(wanted.get(collectionPath) ?? []), path]);
  }
  const read: Change[] = [];
  const whole = new Map<string, Change[]>();
  let left = wanted.size;
  if (left === 0) return then(read, whole);
  const done = () => {
    left -= 1;
    if (left === 0) then(read, whole);
  };
  for (const [collectionPath, inCollection] of wanted) {
    const count = byCollection.count(collectionPath);
    count.onsuccess = () => {
      if (count.result <= wholeUpTo) {
        const all = byCollection.getAll(collectionPath);
        all.onsuccess = () => {
          whole.set(collectionPath, (all.result as StoredRecord[]).map(decodeChange));
          done();
        };
        return;
      }
      let missing = inCollection.length;
      for (const path of inCollection) {
        const request = documents.get(path);
        request.onsuccess = () => {
          const record = request.result as StoredRecord | undefined;
          read.push(record ? decodeChange(record) : { path, fields: null });
          missing -= 1;
          if (missing === 0) done();
        };
      }
    };
  }
}

/** Walks a stored index's range in the read's direction, up to its limit. */
function readIndexed(
  transaction: IDBTransaction,
  { lower, upper, direction, limit }: IndexedRead,
  then: (documents: Change[], complete: boolean) => void,
): void {
  const index = transaction.objectStore(DOCUMENTS).index(BY_INDEX_KEY);
  const range = IDBKeyRange.bound(lower, upper);
  if (limit === null) {
    const request = index.getAll(range);
    request.onsuccess = () => then((request.result as StoredRecord[]).map(decodeChange), true);
    return;
  }
  const documents: Change[] = [];
  const cursor = index.openCursor(range, direction === 'desc' ? 'prev' : 'next');
  cursor.onsuccess = () => {
    const at = cursor.result;
    if (!at) return then(documents, true);
    documents.push(decodeChange(at.value as StoredRecord));
    if (documents.length === limit) return then(documents, false);
    at.continue();
  };
}

/** Reads the documents of each collection, then calls `then` with all of them. */
function readCollections(
  transaction: IDBTransaction,
  collectionPaths: readonly string[],
  then: (documents: Change[]) => void,
): void {
  const index = transaction.objectStore(DOCUMENTS).index(BY_COLLECTION);
  const documents: Change[] = [];
  let left = collectionPaths.length;
  if (left === 0) return then(documents);
  for (const collectionPath of collectionPaths) {
    const request = index.getAll(collectionPath);
    request.onsuccess = () => {
      for (const record of request.result as StoredRecord[]) documents.push(decodeChange(record));
      left -= 1;
      if (left === 0) then(documents);
    };
  }
}

export function indexedDbSequencer(options: IndexedDbSequencerOptions): Sequencer {
  const { databaseName, channel, logKept = 1000 } = options;
  let database: IDBDatabase | null = null;
  let sink: EngineSink | null = null;
  let catchingUp = false;

  /**
   * Inside `transaction`: brings the engine up to the latest commit, then calls `then`. Missed
   * commits are replayed one by one from the log, unless `load` asks for the documents of the
   * collections in memory or the log no longer reaches back far enough.
   */
  function catchUpWithin(
    transaction: IDBTransaction,
    then: (latest: number) => void,
    load = false,
  ): void {
    const engine = sink!;
    const seqRequest = transaction.objectStore(META).get(SEQ_KEY);
    seqRequest.onsuccess = () => {
      const latest = (seqRequest.result as number | undefined) ?? 0;
      const applied = engine.appliedSeq();
      if (latest <= applied) return then(latest);
      const replaceAll = () => {
        readCollections(transaction, engine.loadedCollections(), (documents) => {
          engine.replaceAll(documents, latest);
          then(latest);
        });
      };
      if (load || latest - applied > logKept) return replaceAll();
      const missed = transaction.objectStore(LOG).getAll(IDBKeyRange.bound(applied, latest, true));
      missed.onsuccess = () => {
        const entries = missed.result as EncodedEntry[];
        if (entries.length !== latest - applied) return replaceAll();
        engine.receive(entries.map(decodeEntry));
        then(latest);
      };
    };
  }

  /** Runs a read of documents in one transaction with the sequence number it is as of. */
  function readWithSeq<Extra extends object = object>(
    read: (transaction: IDBTransaction, then: (documents: Change[], extra?: Extra) => void) => void,
  ): Promise<{ documents: Change[]; seq: number } & Extra> {
    return new Promise((resolve, reject) => {
      const transaction = database!.transaction([DOCUMENTS, META], 'readonly');
      const seqRequest = transaction.objectStore(META).get(SEQ_KEY);
      read(transaction, (documents, extra) => {
        // Requests of one transaction complete in order: the sequence number is read by now.
        const seq = (seqRequest.result as number | undefined) ?? 0;
        resolve({ documents, seq, ...(extra as Extra) });
      });
      transaction.onabort = () => reject(storageError(transaction.error));
    });
  }

  function announce(entry: Entry, encoded: EncodedEntry): void {
    sink!.receive([entry]);
    channel.post(encoded);
  }

  return {
    async start(engine) {
      sink = engine;
      let loaded = false;
      const heardEarly: Entry[] = [];
      channel.listen((message) => {
        if (!isEncodedEntry(message)) return;
        const entry = decodeEntry(message);
        if (loaded) engine.receive([entry]);
        else heardEarly.push(entry);
      });
      const opened = await openDatabase(options.factory ?? indexedDB, databaseName);
      await indexStoredDocuments(opened);
      database = opened;
      await new Promise<void>((resolve, reject) => {
        const transaction = opened.transaction([DOCUMENTS, LOG, META], 'readonly');
        catchUpWithin(transaction, () => {}, true);
        transaction.oncomplete = () => resolve();
        transaction.onabort = () => reject(storageError(transaction.error));
      });
      loaded = true;
      engine.receive(heardEarly);
    },

    commit(decide: () => readonly Change[]) {
      return new Promise<void>((resolve, reject) => {
        const transaction = database!.transaction([DOCUMENTS, LOG, META], 'readwrite');
        let committed: { entry: Entry; encoded: EncodedEntry } | null = null;
        let refusal: { error: unknown } | null = null;
        catchUpWithin(transaction, (latest) => {
          let changes: readonly Change[];
          try {
            changes = decide();
          } catch (error) {
            refusal = { error };
            transaction.abort();
            return;
          }
          if (changes.length === 0) return;
          const entry = { seq: latest + 1, changes };
          const encoded = encodeEntry(entry);
          const documents = transaction.objectStore(DOCUMENTS);
          for (const change of changes) {
            if (change.fields) documents.put(storedRecord(change));
            else documents.delete(change.path);
          }
          const log = transaction.objectStore(LOG);
          log.put(encoded);
          if (entry.seq > logKept) log.delete(IDBKeyRange.upperBound(entry.seq - logKept));
          transaction.objectStore(META).put(entry.seq, SEQ_KEY);
          committed = { entry, encoded };
        });
        transaction.oncomplete = () => {
          if (committed) announce(committed.entry, committed.encoded);
          resolve();
        };
        transaction.onabort = () => {
          reject(refusal ? refusal.error : storageError(transaction.error));
        };
      });
    },

    storage: {
      loadCollection: (collectionPath) =>
        readWithSeq((transaction, then) => readCollections(transaction, [collectionPath], then)),
      loadDocuments: (paths, wholeUpTo) =>
        readWithSeq<{ collections: Map<string, Change[]> }>((transaction, then) =>
          readDocuments(transaction, paths, wholeUpTo, (documents, collections) =>
            then(documents, { collections }),
          ),
        ),
      loadIndexed: (read) =>
        readWithSeq<{ complete: boolean }>((transaction, then) =>
          readIndexed(transaction, read, (documents, complete) => then(documents, { complete })),
        ),
    },

    catchUp() {
      if (catchingUp || !database) return;
      catchingUp = true;
      const transaction = database.transaction([DOCUMENTS, LOG, META], 'readonly');
      catchUpWithin(transaction, () => {});
      transaction.oncomplete = transaction.onabort = () => {
        catchingUp = false;
      };
    },
  };
}
