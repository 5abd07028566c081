/**
 * The firebase back end of the document store: a pass-through to Cloud Firestore. The app's own
 * value classes (timestamps, sentinels, geopoints, bytes) are swapped for the client's on the way
 * in and back on the way out, and the client's errors become the app's `FirestoreError`.
 * Loaded only by the firebase start-up code.
 */
import type { FirebaseApp } from 'firebase/app';
import * as client from 'firebase/firestore';

import { Bytes } from './Bytes';
import { FieldValue } from './FieldValue';
import { installFirestoreBackend } from './firestore';
import { FirestoreError, type FirestoreErrorCode } from './FirestoreError';
import { GeoPoint } from './GeoPoint';
import { Timestamp } from './Timestamp';
import type {
  CollectionReference,
  DocumentChange,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  Firestore,
  FirestoreBackend,
  Query,
  QueryConstraint,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SetOptions,
  SnapshotErrorListener,
  Transaction,
  UpdateData,
  WriteBatch,
} from './types';

function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function mapValues(map: object, convert: (value: unknown) => unknown): DocumentData {
  return Object.fromEntries(Object.entries(map).map(([key, value]) => [key, convert(value)]));
}

function sentinelToClient(sentinel: FieldValue): client.FieldValue {
  const transform = sentinel.transform;
  switch (transform.kind) {
    case 'increment':
      return client.increment(transform.by);
    case 'arrayUnion':
      return client.arrayUnion(...transform.elements.map(toClient));
    case 'arrayRemove':
      return client.arrayRemove(...transform.elements.map(toClient));
    case 'delete':
      return client.deleteField();
  }
}

/** The app's values in the client's classes. */
function toClient(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Timestamp) return new client.Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof GeoPoint) return new client.GeoPoint(value.latitude, value.longitude);
  if (value instanceof Bytes) return client.Bytes.fromUint8Array(value.toUint8Array());
  if (value instanceof FieldValue) return sentinelToClient(value);
  if (Array.isArray(value)) return value.map(toClient);
  return isPlainObject(value) ? mapValues(value, toClient) : value;
}

/** The client's values in the app's classes. */
function fromClient(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof client.Timestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof client.GeoPoint) return new GeoPoint(value.latitude, value.longitude);
  if (value instanceof client.Bytes) return Bytes.fromUint8Array(value.toUint8Array());
  if (Array.isArray(value)) return value.map(fromClient);
  return isPlainObject(value) ? mapValues(value, fromClient) : value;
}

/** What is not a plain map goes to the client as it is, for the client to refuse. */
function toClientData(data: DocumentData): DocumentData {
  return toClient(data) as DocumentData;
}

/** The client's errors, recognised by shape: the SDK resets their prototype to `FirebaseError`. */
function toAppError(error: unknown): unknown {
  const candidate = error as Partial<client.FirestoreError> | null;
  if (candidate?.name === 'FirebaseError' && typeof candidate.code === 'string') {
    const code = candidate.code.replace(/^firestore\//, '') as FirestoreErrorCode;
    return new FirestoreError(code, candidate.message ?? code);
  }
  return error;
}

async function passErrors<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw toAppError(error);
  }
}

/** For the calls that the client checks at once and refuses by throwing. */
function passErrorsNow<T>(operation: () => T): T {
  try {
    return operation();
  } catch (error) {
    throw toAppError(error);
  }
}

// The references, queries and stores handed out in this back end are the client's own objects.
const asClientDoc = (reference: DocumentReference) =>
  reference as unknown as client.DocumentReference;
const asClientCollection = (reference: CollectionReference) =>
  reference as unknown as client.CollectionReference;
const asClientQuery = (query: Query) => query as unknown as client.Query;
const asClientStore = (firestore: Firestore) => firestore as unknown as client.Firestore;
const asAppDoc = (reference: client.DocumentReference) => reference as unknown as DocumentReference;

function documentSnapshot(snapshot: client.DocumentSnapshot): DocumentSnapshot {
  return {
    id: snapshot.id,
    ref: asAppDoc(snapshot.ref),
    get metadata() {
      return { fromCache: snapshot.metadata.fromCache };
    },
    exists: () => snapshot.exists(),
    data: () => {
      const data = snapshot.data();
      return data && toAppData(data);
    },
    get: (fieldPath) => fromClient(snapshot.get(fieldPath)),
  };
}

function toAppData(data: DocumentData): DocumentData {
  return mapValues(data, fromClient);
}

function queryDocumentSnapshot(snapshot: client.QueryDocumentSnapshot): QueryDocumentSnapshot {
  return { ...documentSnapshot(snapshot), data: () => toAppData(snapshot.data()) };
}

function querySnapshot(snapshot: client.QuerySnapshot): QuerySnapshot {
  const docs = snapshot.docs.map(queryDocumentSnapshot);
  return {
    docs,
    size: snapshot.size,
    empty: snapshot.empty,
    query: snapshot.query as unknown as Query,
    forEach: (callback) => docs.forEach((document) => callback(document)),
    docChanges: (): DocumentChange[] =>
      snapshot.docChanges().map((change) => ({
        type: change.type,
        doc: queryDocumentSnapshot(change.doc),
        oldIndex: change.oldIndex,
        newIndex: change.newIndex,
      })),
  };
}

function constraintToClient(constraint: QueryConstraint): client.QueryConstraint {
  switch (constraint.type) {
    case 'where':
      return client.where(constraint.fieldPath, constraint.op, toClient(constraint.value));
    case 'orderBy':
      return client.orderBy(constraint.fieldPath, constraint.direction);
    case 'limit':
      return client.limit(constraint.limit);
  }
}

/** `doc()` and `collection()` of the client take a store, a collection or a document at run time. */
function parentToClient(parent: Firestore | CollectionReference | DocumentReference) {
  return parent as unknown as client.Firestore;
}

function errorListener(onError?: SnapshotErrorListener) {
  return (error: client.FirestoreError) => onError?.(toAppError(error) as FirestoreError);
}

function transaction(inner: client.Transaction): Transaction {
  const wrapper: Transaction = {
    get: (reference) =>
      passErrors(async () => documentSnapshot(await inner.get(asClientDoc(reference)))),
    set(reference, data, options) {
      passErrorsNow(() => inner.set(asClientDoc(reference), toClientData(data), options ?? {}));
      return wrapper;
    },
    update(reference, data) {
      passErrorsNow(() => inner.update(asClientDoc(reference), toClientData(data)));
      return wrapper;
    },
    delete(reference) {
      passErrorsNow(() => inner.delete(asClientDoc(reference)));
      return wrapper;
    },
  };
  return wrapper;
}

function writeBatch(inner: client.WriteBatch): WriteBatch {
  const wrapper: WriteBatch = {
    set(reference, data, options?: SetOptions) {
      passErrorsNow(() => inner.set(asClientDoc(reference), toClientData(data), options ?? {}));
      return wrapper;
    },
    update(reference, data: UpdateData) {
      passErrorsNow(() => inner.update(asClientDoc(reference), toClientData(data)));
      return wrapper;
    },
    delete(reference) {
      passErrorsNow(() => inner.delete(asClientDoc(reference)));
      return wrapper;
    },
    commit: () => passErrors(() => inner.commit()),
  };
  return wrapper;
}

export function firebaseFirestoreBackend(store: client.Firestore): FirestoreBackend {
  return {
    getFirestore: () => store as unknown as Firestore,
    doc: (parent, path) => passErrorsNow(() => asAppDoc(client.doc(parentToClient(parent), path))),
    collection: (parent, path) =>
      passErrorsNow(() =>
        client.collection(parentToClient(parent), path),
      ) as unknown as CollectionReference,
    getDoc: (reference) =>
      passErrors(async () => documentSnapshot(await client.getDoc(asClientDoc(reference)))),
    getDocs: (query) =>
      passErrors(async () => querySnapshot(await client.getDocs(asClientQuery(query)))),
    setDoc: (reference, data, options) =>
      passErrors(() => client.setDoc(asClientDoc(reference), toClientData(data), options ?? {})),
    updateDoc: (reference, data) =>
      passErrors(() => client.updateDoc(asClientDoc(reference), toClientData(data))),
    deleteDoc: (reference) => passErrors(() => client.deleteDoc(asClientDoc(reference))),
    addDoc: (reference, data) =>
      passErrors(async () =>
        asAppDoc(await client.addDoc(asClientCollection(reference), toClientData(data))),
      ),
    query: (query, constraints) =>
      passErrorsNow(() =>
        client.query(asClientQuery(query), ...constraints.map(constraintToClient)),
      ) as unknown as Query,
    onDocumentSnapshot: (reference, onNext, onError) =>
      client.onSnapshot(
        asClientDoc(reference),
        (snapshot) => onNext(documentSnapshot(snapshot)),
        errorListener(onError),
      ),
    onQuerySnapshot: (query, onNext, onError) =>
      client.onSnapshot(
        asClientQuery(query),
        (snapshot) => onNext(querySnapshot(snapshot)),
        errorListener(onError),
      ),
    runTransaction: (firestore, updateFunction, options) =>
      passErrors(() =>
        client.runTransaction(
          asClientStore(firestore),
          (inner) => updateFunction(transaction(inner)),
          options,
        ),
      ),
    writeBatch: (firestore) => writeBatch(client.writeBatch(asClientStore(firestore))),
  };
}

/** Start-up of firebase builds: routes the document store to Cloud Firestore of `app`. */
export function installFirebaseFirestore(app: FirebaseApp): void {
  installFirestoreBackend(firebaseFirestoreBackend(client.getFirestore(app)));
}
