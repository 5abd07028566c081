/**
 * Commits kept in IndexedDB and shared by every tab of the origin. A commit runs inside one
 * read-write IndexedDB transaction, which the browser never runs alongside another tab's: in it
 * the engine first takes in the commits it has not seen yet, then decides its own against that
 * state, so sentinels and preconditions always see the latest data and nothing is lost. Each
 * commit gets the next number in one sequence, is logged, and is announced to the other tabs.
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
import type { Change, EngineSink, Entry, Sequencer } from './engine';
import type { TabChannel } from './tabChannel';

const DOCUMENTS = 'documents';
const LOG = 'log';
const META = 'meta';
const SEQ_KEY = 'seq';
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
    const request = factory.open(name, 1);
    request.onupgradeneeded = () => {
      const database = request.result;
      database.createObjectStore(DOCUMENTS, { keyPath: 'path' });
      database.createObjectStore(LOG, { keyPath: 'seq' });
      database.createObjectStore(META);
    };
    request.onsuccess = () => {
      const database = request.result;
      database.onversionchange = () => database.close();
      resolve(database);
    };
    request.onerror = () => reject(storageError(request.error));
  });
}

export function indexedDbSequencer(options: IndexedDbSequencerOptions): Sequencer {
  const { databaseName, channel, logKept = 1000 } = options;
  let database: IDBDatabase | null = null;
  let sink: EngineSink | null = null;
  let catchingUp = false;

  /**
   * Inside `transaction`: brings the engine up to the latest commit, then calls `then`. Missed
   * commits are replayed one by one from the log, unless `load` asks for the documents
   * themselves or the log no longer reaches back far enough.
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
        const documents = transaction.objectStore(DOCUMENTS).getAll();
        documents.onsuccess = () => {
          engine.replaceAll((documents.result as EncodedChange[]).map(decodeChange), latest);
          then(latest);
        };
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
            if (change.fields) documents.put(encodeChange(change));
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
