/** Snapshots of the local store. They hold stored (frozen) documents and copy them out on demand. */
import type {
  DocumentChange,
  DocumentData,
  DocumentSnapshot,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SnapshotMetadata,
} from '../types';

import type { StoredDocument } from './engine';
import { parseFieldPath, valueAt } from './fieldPaths';
import { LocalDocumentReference, type LocalFirestore, type LocalQuery } from './references';
import { copyMapOut, copyOut } from './storedValues';

const serverMetadata: SnapshotMetadata = Object.freeze({ fromCache: false });

export class LocalDocumentSnapshot implements DocumentSnapshot {
  readonly id: string;
  readonly metadata = serverMetadata;

  constructor(
    readonly ref: LocalDocumentReference,
    private readonly stored: StoredDocument | undefined,
  ) {
    this.id = ref.id;
  }

  exists(): boolean {
    return this.stored !== undefined;
  }

  data(): DocumentData | undefined {
    return this.stored ? copyMapOut(this.stored.fields, this.toReference) : undefined;
  }

  get(fieldPath: string): DocumentData[string] {
    if (!this.stored) return undefined;
    const value = valueAt(this.stored.fields, parseFieldPath(fieldPath));
    return value === undefined ? undefined : copyOut(value, this.toReference);
  }

  private readonly toReference = (path: string) =>
    new LocalDocumentReference(this.ref.firestore, path);
}

export class LocalQueryDocumentSnapshot
  extends LocalDocumentSnapshot
  implements QueryDocumentSnapshot
{
  override data(): DocumentData {
    return super.data()!;
  }
}

/** Snapshots are immutable, so one per stored document version serves every listener. */
const snapshotCache = new WeakMap<
  LocalFirestore,
  WeakMap<StoredDocument, LocalQueryDocumentSnapshot>
>();

export function queryDocumentSnapshot(
  firestore: LocalFirestore,
  stored: StoredDocument,
): LocalQueryDocumentSnapshot {
  let cache = snapshotCache.get(firestore);
  if (!cache) {
    cache = new WeakMap();
    snapshotCache.set(firestore, cache);
  }
  let snapshot = cache.get(stored);
  if (!snapshot) {
    snapshot = new LocalQueryDocumentSnapshot(
      new LocalDocumentReference(firestore, stored.path),
      stored,
    );
    cache.set(stored, snapshot);
  }
  return snapshot;
}

export class LocalQuerySnapshot implements QuerySnapshot {
  readonly docs: QueryDocumentSnapshot[];

  constructor(
    readonly query: LocalQuery,
    results: readonly StoredDocument[],
    private readonly changes: () => DocumentChange[],
  ) {
    this.docs = results.map((stored) => queryDocumentSnapshot(query.firestore, stored));
  }

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  forEach(callback: (result: QueryDocumentSnapshot) => void): void {
    this.docs.forEach((document) => callback(document));
  }

  docChanges(): DocumentChange[] {
    return this.changes();
  }
}

/**
 * The changes from `before` to `after` (both in query order), as the Firestore client reports
 * them: removals first, then additions, then modifications, each with its index in the list as it
 * stands when that change is applied.
 */
export function documentChanges(
  firestore: LocalFirestore,
  before: readonly StoredDocument[],
  after: readonly StoredDocument[],
  compare: (a: StoredDocument, b: StoredDocument) => number,
): DocumentChange[] {
  const afterByPath = new Map(after.map((document) => [document.path, document]));
  const beforeByPath = new Map(before.map((document) => [document.path, document]));
  const tracker = [...before];
  const changes: DocumentChange[] = [];
  const insert = (document: StoredDocument) => {
    let index = 0;
    while (index < tracker.length && compare(tracker[index], document) < 0) index += 1;
    tracker.splice(index, 0, document);
    return index;
  };
  const remove = (path: string) => {
    const index = tracker.findIndex((document) => document.path === path);
    tracker.splice(index, 1);
    return index;
  };
  for (const document of before) {
    if (!afterByPath.has(document.path)) {
      const oldIndex = remove(document.path);
      changes.push({
        type: 'removed',
        doc: queryDocumentSnapshot(firestore, document),
        oldIndex,
        newIndex: -1,
      });
    }
  }
  for (const document of after) {
    if (!beforeByPath.has(document.path)) {
      const newIndex = insert(document);
      changes.push({
        type: 'added',
        doc: queryDocumentSnapshot(firestore, document),
        oldIndex: -1,
        newIndex,
      });
    }
  }
  for (const document of after) {
    const previous = beforeByPath.get(document.path);
    if (previous && previous !== document) {
      const oldIndex = remove(document.path);
      const newIndex = insert(document);
      changes.push({
        type: 'modified',
        doc: queryDocumentSnapshot(firestore, document),
        oldIndex,
        newIndex,
      });
    }
  }
  return changes;
}
