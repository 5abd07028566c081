/**
 * The shapes of the document store, as the modular Cloud Firestore client names them. Both back
 * ends (the local store and the Firebase adapter) hand out objects of these shapes.
 */
import type { FirestoreError } from './FirestoreError';

/** A document's fields: a map from field names to stored values. */
// Records are plain maps read field by field, as with the Firestore client itself.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type DocumentData = { [field: string]: any };

/** `updateDoc` data: keys are field paths ("a.b.c"), values replace the field they name. */
export type UpdateData = { [fieldPath: string]: unknown };

export interface Firestore {
  readonly type: 'firestore' | 'firestore-lite';
}

export interface Query {
  readonly type: 'query' | 'collection';
  readonly firestore: Firestore;
}

export interface CollectionReference extends Query {
  readonly type: 'collection';
  readonly id: string;
  readonly path: string;
  readonly parent: DocumentReference | null;
}

export interface DocumentReference {
  readonly type: 'document';
  readonly id: string;
  readonly path: string;
  readonly parent: CollectionReference;
  readonly firestore: Firestore;
}

export interface SnapshotMetadata {
  /**
   * The snapshot comes from the device's cache, not confirmed by the server (offline): a
   * document it lacks may still exist. Never true on the local back end, which is its own server.
   */
  readonly fromCache: boolean;
}

export interface DocumentSnapshot {
  readonly id: string;
  readonly ref: DocumentReference;
  readonly metadata: SnapshotMetadata;
  exists(): boolean;
  /** A fresh copy of the fields, or `undefined` when the document does not exist. */
  data(): DocumentData | undefined;
  /** The value at a field path ("a.b"), or `undefined` when absent. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  get(fieldPath: string): any;
}

export interface QueryDocumentSnapshot extends DocumentSnapshot {
  data(): DocumentData;
}

export type DocumentChangeType = 'added' | 'removed' | 'modified';

export interface DocumentChange {
  readonly type: DocumentChangeType;
  readonly doc: QueryDocumentSnapshot;
  /** Position before the change (-1 for an added document). */
  readonly oldIndex: number;
  /** Position after the change (-1 for a removed document). */
  readonly newIndex: number;
}

export interface QuerySnapshot {
  readonly docs: QueryDocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
  readonly query: Query;
  forEach(callback: (result: QueryDocumentSnapshot) => void): void;
  /** Changes since the previous snapshot of the same listener (all "added" at first). */
  docChanges(): DocumentChange[];
}

export interface SetOptions {
  readonly merge?: boolean;
}

export type WhereFilterOp =
  '<' | '<=' | '==' | '!=' | '>=' | '>' | 'array-contains' | 'in' | 'array-contains-any';

export type OrderByDirection = 'asc' | 'desc';

export type QueryConstraint =
  | {
      readonly type: 'where';
      readonly fieldPath: string;
      readonly op: WhereFilterOp;
      readonly value: unknown;
    }
  | { readonly type: 'orderBy'; readonly fieldPath: string; readonly direction: OrderByDirection }
  | { readonly type: 'limit'; readonly limit: number };

export type Unsubscribe = () => void;

export interface Transaction {
  get(reference: DocumentReference): Promise<DocumentSnapshot>;
  set(reference: DocumentReference, data: DocumentData, options?: SetOptions): Transaction;
  update(reference: DocumentReference, data: UpdateData): Transaction;
  delete(reference: DocumentReference): Transaction;
}

export interface WriteBatch {
  set(reference: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch;
  update(reference: DocumentReference, data: UpdateData): WriteBatch;
  delete(reference: DocumentReference): WriteBatch;
  commit(): Promise<void>;
}

export interface TransactionOptions {
  /** Attempts before the transaction fails with "aborted" (5 unless given). */
  readonly maxAttempts?: number;
}

export type SnapshotErrorListener = (error: FirestoreError) => void;

/**
 * What a back end provides. `firestore.ts` turns the public calls into these; a path arrives as
 * its segments joined with "/", relative to `parent`.
 */
export interface FirestoreBackend {
  getFirestore(): Firestore;
  doc(parent: Firestore | CollectionReference | DocumentReference, path: string): DocumentReference;
  collection(
    parent: Firestore | DocumentReference | CollectionReference,
    path: string,
  ): CollectionReference;
  getDoc(reference: DocumentReference): Promise<DocumentSnapshot>;
  getDocs(query: Query): Promise<QuerySnapshot>;
  setDoc(reference: DocumentReference, data: DocumentData, options?: SetOptions): Promise<void>;
  updateDoc(reference: DocumentReference, data: UpdateData): Promise<void>;
  deleteDoc(reference: DocumentReference): Promise<void>;
  addDoc(reference: CollectionReference, data: DocumentData): Promise<DocumentReference>;
  query(query: Query, constraints: readonly QueryConstraint[]): Query;
  onDocumentSnapshot(
    reference: DocumentReference,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: SnapshotErrorListener,
  ): Unsubscribe;
  onQuerySnapshot(
    query: Query,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: SnapshotErrorListener,
  ): Unsubscribe;
  runTransaction<T>(
    firestore: Firestore,
    updateFunction: (transaction: Transaction) => Promise<T>,
    options?: TransactionOptions,
  ): Promise<T>;
  writeBatch(firestore: Firestore): WriteBatch;
}
