/**
 * The document store. App code imports everything it needs from here; the calls have the names
 * and shapes of the modular Cloud Firestore client. The back end is the local store unless the
 * start-up code installs another one (`installFirestoreBackend`).
 */
import { FirestoreError } from './FirestoreError';
import { localFirestoreBackend } from './local/localFirestoreBackend';
import { randomDocumentId } from './randomDocumentId';
import type {
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  Firestore,
  FirestoreBackend,
  OrderByDirection,
  Query,
  QueryConstraint,
  QuerySnapshot,
  SetOptions,
  SnapshotErrorListener,
  Transaction,
  TransactionOptions,
  Unsubscribe,
  UpdateData,
  WhereFilterOp,
  WriteBatch,
} from './types';

export type {
  CollectionReference,
  DocumentChange,
  DocumentChangeType,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  Firestore,
  OrderByDirection,
  Query,
  QueryConstraint,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SetOptions,
  SnapshotMetadata,
  Transaction,
  TransactionOptions,
  Unsubscribe,
  UpdateData,
  WhereFilterOp,
  WriteBatch,
} from './types';
export type { FirestoreErrorCode } from './FirestoreError';
export { FirestoreError, isFirestoreError } from './FirestoreError';
export { Timestamp } from './Timestamp';
export { GeoPoint } from './GeoPoint';
export { Bytes } from './Bytes';
export { FieldValue, arrayRemove, arrayUnion, deleteField, increment } from './FieldValue';
export { randomDocumentId } from './randomDocumentId';

let backend: FirestoreBackend = localFirestoreBackend;

/** Start-up only: routes every call to `next` (the Firebase adapter in firebase builds). */
export function installFirestoreBackend(next: FirestoreBackend): void {
  backend = next;
}

function joinPath(path: string, pathSegments: readonly string[]): string {
  return [path, ...pathSegments].join('/');
}

/** The store of the back end chosen at start-up. */
export function getFirestore(): Firestore {
  return backend.getFirestore();
}

/** A reference to a document by path; without a path under a collection, a new random id. */
export function doc(
  firestore: Firestore,
  path: string,
  ...pathSegments: string[]
): DocumentReference;
export function doc(
  reference: CollectionReference,
  path?: string,
  ...pathSegments: string[]
): DocumentReference;
export function doc(
  reference: DocumentReference,
  path: string,
  ...pathSegments: string[]
): DocumentReference;
export function doc(
  parent: Firestore | CollectionReference | DocumentReference,
  path?: string,
  ...pathSegments: string[]
): DocumentReference {
  if (path === undefined) {
    if (parent.type !== 'collection') {
      throw new FirestoreError('invalid-argument', 'doc() needs a path unless given a collection');
    }
    return backend.doc(parent, randomDocumentId());
  }
  return backend.doc(parent, joinPath(path, pathSegments));
}

/** A reference to a collection by path. */
export function collection(
  parent: Firestore | DocumentReference | CollectionReference,
  path: string,
  ...pathSegments: string[]
): CollectionReference {
  return backend.collection(parent, joinPath(path, pathSegments));
}

export function getDoc(reference: DocumentReference): Promise<DocumentSnapshot> {
  return backend.getDoc(reference);
}

export function getDocs(query: Query): Promise<QuerySnapshot> {
  return backend.getDocs(query);
}

/** Writes the whole document, or with `{ merge: true }` only the fields given. */
export function setDoc(
  reference: DocumentReference,
  data: DocumentData,
  options?: SetOptions,
): Promise<void> {
  return backend.setDoc(reference, data, options);
}

/** Changes the fields named by field paths; fails with "not-found" when the document is missing. */
export function updateDoc(reference: DocumentReference, data: UpdateData): Promise<void> {
  return backend.updateDoc(reference, data);
}

export function deleteDoc(reference: DocumentReference): Promise<void> {
  return backend.deleteDoc(reference);
}

/** Adds a document with an automatic 20-character id. */
export function addDoc(
  reference: CollectionReference,
  data: DocumentData,
): Promise<DocumentReference> {
  return backend.addDoc(reference, data);
}

export function query(query: Query, ...constraints: QueryConstraint[]): Query {
  return backend.query(query, constraints);
}

export function where(fieldPath: string, opStr: WhereFilterOp, value: unknown): QueryConstraint {
  return { type: 'where', fieldPath, op: opStr, value };
}

export function orderBy(
  fieldPath: string,
  directionStr: OrderByDirection = 'asc',
): QueryConstraint {
  return { type: 'orderBy', fieldPath, direction: directionStr };
}

export function limit(limitCount: number): QueryConstraint {
  return { type: 'limit', limit: limitCount };
}

/** Listens to a document or a query: a first snapshot, then one per committed change. */
export function onSnapshot(
  reference: DocumentReference,
  onNext: (snapshot: DocumentSnapshot) => void,
  onError?: SnapshotErrorListener,
): Unsubscribe;
export function onSnapshot(
  query: Query,
  onNext: (snapshot: QuerySnapshot) => void,
  onError?: SnapshotErrorListener,
): Unsubscribe;
export function onSnapshot(
  target: DocumentReference | Query,
  onNext: ((snapshot: DocumentSnapshot) => void) | ((snapshot: QuerySnapshot) => void),
  onError?: SnapshotErrorListener,
): Unsubscribe {
  if (target.type === 'document') {
    return backend.onDocumentSnapshot(
      target as DocumentReference,
      onNext as (snapshot: DocumentSnapshot) => void,
      onError,
    );
  }
  return backend.onQuerySnapshot(
    target as Query,
    onNext as (snapshot: QuerySnapshot) => void,
    onError,
  );
}

/** Runs `updateFunction` against a consistent view and commits its writes atomically. */
export function runTransaction<T>(
  firestore: Firestore,
  updateFunction: (transaction: Transaction) => Promise<T>,
  options?: TransactionOptions,
): Promise<T> {
  return backend.runTransaction(firestore, updateFunction, options);
}

/** A set of writes that commits all together or not at all. */
export function writeBatch(firestore: Firestore): WriteBatch {
  return backend.writeBatch(firestore);
}
