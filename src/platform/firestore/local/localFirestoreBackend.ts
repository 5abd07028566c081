/** The local back end of the document store: the public calls carried out on a local engine. */
import { debugError } from '#/platform/debugLog/debugLog';

import { FirestoreError } from '../FirestoreError';
import { randomDocumentId } from '../randomDocumentId';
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
  QuerySnapshot,
  SetOptions,
  SnapshotErrorListener,
  Transaction,
  TransactionOptions,
  Unsubscribe,
  UpdateData,
  WriteBatch,
} from '../types';

import {
  DataNeeded,
  permissionDenied,
  splitDocumentPath,
  type Change,
  type LocalEngine,
  type StoredDocument,
} from './engine';
import { defaultLocalFirestore } from './localStore';
import {
  deleteMutation,
  mergeMutation,
  setMutation,
  updateMutation,
  type Mutation,
} from './mutations';
import { documentComparator, ordered, queryMatcher, withConstraint } from './queries';
import {
  asLocalDocument,
  asLocalFirestore,
  asLocalQuery,
  localCollection,
  localDoc,
  LocalQuery,
  type LocalDocumentReference,
  type LocalFirestore,
} from './references';
import { documentChanges, LocalDocumentSnapshot, LocalQuerySnapshot } from './snapshots';
import { pauseBeforeAttempt } from './transactionBackoff';

const DEFAULT_MAX_ATTEMPTS = 5;

function writeMutation(
  reference: DocumentReference,
  data: DocumentData,
  options?: SetOptions,
): Mutation {
  const path = asLocalDocument(reference).path;
  return options?.merge ? mergeMutation(path, data) : setMutation(path, data);
}

function toFirestoreError(error: unknown): FirestoreError {
  return error instanceof FirestoreError ? error : new FirestoreError('unknown', String(error));
}

async function readyEngine(firestore: LocalFirestore): Promise<LocalEngine> {
  const engine = firestore.engine;
  await engine.ready;
  return engine;
}

/** Runs `read` on the engine once what it reads is in memory. */
function settled<T>(firestore: LocalFirestore, read: (engine: LocalEngine) => T): Promise<T> {
  const engine = firestore.engine;
  return engine.settle([], () => read(engine));
}

function collectionOf(reference: LocalDocumentReference): string {
  return splitDocumentPath(reference.path).collectionPath;
}

function readDocument(
  engine: LocalEngine,
  reference: LocalDocumentReference,
): LocalDocumentSnapshot {
  const stored = engine.read(reference.path);
  if (!engine.allowsGet(reference.path, stored)) throw permissionDenied();
  return new LocalDocumentSnapshot(reference, stored);
}

/** A query's results; the access rules decide on the query before it runs. */
function readQuery(engine: LocalEngine, query: LocalQuery): readonly StoredDocument[] {
  if (!engine.allowsQuery(query.definition)) throw permissionDenied();
  return engine.results(query.definition);
}

/** Delivers a listener's snapshots in order, each in its own microtask, until it stops. */
class Subscription<S> {
  private active = true;
  private stopWatching: () => void = () => {};

  constructor(
    private readonly onNext: (snapshot: S) => void,
    private readonly onError?: SnapshotErrorListener,
  ) {}

  get isActive(): boolean {
    return this.active;
  }

  next(snapshot: S): void {
    queueMicrotask(() => {
      if (this.active) this.onNext(snapshot);
    });
  }

  /**
   * Runs `update` (a snapshot after a commit); where it needs stored data not in memory yet, it
   * runs `retry` once that is loaded.
   */
  guard(engine: LocalEngine, update: () => void, retry: () => void): void {
    try {
      update();
    } catch (error) {
      if (!(error instanceof DataNeeded)) return this.fail(error);
      engine.prepareNeeded(error).then(
        () => this.active && this.guard(engine, retry, retry),
        (failure) => this.fail(failure),
      );
    }
  }

  /**
   * Asks the rules again (`allowed`) after each commit that changes a document they read, as the
   * hosted store does, and ends the listener with a refusal once they say no.
   */
  recheckAccess(engine: LocalEngine, allowed: () => boolean): () => void {
    const check = () => {
      if (!allowed()) this.fail(permissionDenied());
    };
    return engine.watchAccess(() => this.guard(engine, check, check));
  }

  fail(error: unknown): void {
    if (!this.active) return;
    this.unsubscribe();
    const failure = toFirestoreError(error);
    queueMicrotask(() => {
      if (this.onError) this.onError(failure);
      else debugError('Uncaught error in a snapshot listener', failure);
    });
  }

  /**
   * Runs `start` once the engine holds what it reads; it emits the first snapshot and starts
   * watching (and is run again, when it found stored data missing, before either).
   */
  begin(engine: LocalEngine, start: () => () => void): Unsubscribe {
    engine
      .settle([], () => (this.active ? start() : null))
      .then(
        (stop) => {
          if (stop && this.active) this.stopWatching = stop;
          else stop?.();
        },
        (error) => this.fail(error),
      );
    return () => this.unsubscribe();
  }

  private unsubscribe(): void {
    this.active = false;
    this.stopWatching();
  }
}

function onDocumentSnapshot(
  reference: DocumentReference,
  onNext: (snapshot: DocumentSnapshot) => void,
  onError?: SnapshotErrorListener,
): Unsubscribe {
  const local = asLocalDocument(reference);
  const engine = local.firestore.engine;
  const subscription = new Subscription(onNext, onError);
  const emit = () => subscription.next(readDocument(engine, local));
  return subscription.begin(engine, () => {
    emit();
    const stopChecking = subscription.recheckAccess(engine, () =>
      engine.allowsGet(local.path, engine.read(local.path)),
    );
    const stopWatching = engine.watch(collectionOf(local), (changes) => {
      if (changes.some((change) => change.path === local.path)) {
        subscription.guard(engine, emit, emit);
      }
    });
    return () => {
      stopChecking();
      stopWatching();
    };
  });
}

/**
 * The results after a commit, worked out from the changed documents and the results shown
 * before, or null when documents beyond the limit could now belong and only a full run can tell.
 */
function updatedResults(
  engine: LocalEngine,
  definition: LocalQuery['definition'],
  shown: readonly StoredDocument[],
  changes: readonly Change[],
): readonly StoredDocument[] | null {
  const matches = queryMatcher(definition);
  const changedPaths = new Set(changes.map((change) => change.path));
  const candidates = shown.filter((document) => !changedPaths.has(document.path));
  for (const change of changes) {
    const stored = change.fields && engine.read(change.path);
    if (stored && matches(stored.fields)) candidates.push(stored);
  }
  const results = ordered(definition, candidates);
  if (definition.limit === null || shown.length < definition.limit) return results;
  // Every document beyond the old results sorts after the old last one.
  const compare = documentComparator(definition);
  const complete =
    results.length === definition.limit &&
    compare(results[results.length - 1], shown[shown.length - 1]) <= 0;
  return complete ? results : null;
}

function onQuerySnapshot(
  query: Query,
  onNext: (snapshot: QuerySnapshot) => void,
  onError?: SnapshotErrorListener,
): Unsubscribe {
  const local = asLocalQuery(query);
  const engine = local.firestore.engine;
  const compare = documentComparator(local.definition);
  const matches = queryMatcher(local.definition);
  const subscription = new Subscription(onNext, onError);
  let shown: readonly StoredDocument[] = [];
  let shownPaths = new Set<string>();
  const show = (results: readonly StoredDocument[], first: boolean) => {
    const before = shown;
    const unchanged =
      results.length === before.length &&
      results.every((document, index) => document === before[index]);
    if (unchanged && !first) return;
    shown = results;
    shownPaths = new Set(results.map((document) => document.path));
    let changes: DocumentChange[] | null = null;
    subscription.next(
      new LocalQuerySnapshot(local, results, () => {
        changes ??= documentChanges(local.firestore, before, results, compare);
        return changes;
      }),
    );
  };
  // A live query is decided when it starts and again after each commit; what it shows follows
  // the documents.
  const showFresh = () => show(engine.results(local.definition), false);
  return subscription.begin(engine, () => {
    show(readQuery(engine, local), true);
    const stopChecking = subscription.recheckAccess(engine, () =>
      engine.allowsQuery(local.definition),
    );
    const stopWatching = engine.watch(local.definition.collectionPath, (changes) => {
      const affected = changes.some(
        (change) =>
          shownPaths.has(change.path) || (change.fields !== null && matches(change.fields)),
      );
      if (!affected) return;
      subscription.guard(
        engine,
        () => {
          const updated = updatedResults(engine, local.definition, shown, changes);
          if (updated) show(updated, false);
          else showFresh();
        },
        showFresh,
      );
    });
    return () => {
      stopChecking();
      stopWatching();
    };
  });
}

class StaleReadError extends Error {}

class LocalTransaction implements Transaction {
  readonly mutations: Mutation[] = [];
  private readonly reads = new Map<string, number>();

  constructor(private readonly firestore: LocalFirestore) {}

  async get(reference: DocumentReference): Promise<DocumentSnapshot> {
    if (this.mutations.length > 0) {
      throw new FirestoreError(
        'invalid-argument',
        'Firestore transactions require all reads to be executed before all writes.',
      );
    }
    const local = asLocalDocument(reference);
    return settled(this.firestore, (engine) => {
      const snapshot = readDocument(engine, local);
      if (!this.reads.has(local.path)) this.reads.set(local.path, engine.version(local.path));
      return snapshot;
    });
  }

  set(reference: DocumentReference, data: DocumentData, options?: SetOptions): Transaction {
    this.mutations.push(writeMutation(reference, data, options));
    return this;
  }

  update(reference: DocumentReference, data: UpdateData): Transaction {
    this.mutations.push(updateMutation(asLocalDocument(reference).path, data));
    return this;
  }

  delete(reference: DocumentReference): Transaction {
    this.mutations.push(deleteMutation(asLocalDocument(reference).path));
    return this;
  }

  /** Throws when a document read by this transaction was changed since. */
  verify(engine: LocalEngine): void {
    for (const [path, version] of this.reads) {
      if (engine.version(path) !== version) throw new StaleReadError(path);
    }
  }
}

async function runTransaction<T>(
  firestore: Firestore,
  updateFunction: (transaction: Transaction) => Promise<T>,
  options?: TransactionOptions,
): Promise<T> {
  const local = asLocalFirestore(firestore);
  const maxAttempts = options?.maxAttempts ?? DEFAULT_MAX_ATTEMPTS;
  if (!Number.isInteger(maxAttempts) || maxAttempts < 1) {
    throw new FirestoreError('invalid-argument', 'maxAttempts must be a positive whole number');
  }
  for (let attempt = 1; attempt <= maxAttempts; attempt += 1) {
    if (attempt > 1) await pauseBeforeAttempt(attempt);
    const transaction = new LocalTransaction(local);
    const result = await updateFunction(transaction);
    const engine = await readyEngine(local);
    try {
      await engine.commit(transaction.mutations, () => transaction.verify(engine));
      return result;
    } catch (error) {
      if (!(error instanceof StaleReadError)) throw error;
    }
  }
  throw new FirestoreError(
    'aborted',
    `Transaction failed after ${maxAttempts} attempts: documents it read kept changing`,
  );
}

class LocalWriteBatch implements WriteBatch {
  private readonly mutations: Mutation[] = [];
  private committed = false;

  constructor(private readonly firestore: LocalFirestore) {}

  set(reference: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch {
    return this.add(writeMutation(reference, data, options));
  }

  update(reference: DocumentReference, data: UpdateData): WriteBatch {
    return this.add(updateMutation(asLocalDocument(reference).path, data));
  }

  delete(reference: DocumentReference): WriteBatch {
    return this.add(deleteMutation(asLocalDocument(reference).path));
  }

  async commit(): Promise<void> {
    this.ensureOpen();
    this.committed = true;
    await this.firestore.engine.commit(this.mutations);
  }

  private add(mutation: Mutation): WriteBatch {
    this.ensureOpen();
    this.mutations.push(mutation);
    return this;
  }

  private ensureOpen(): void {
    if (this.committed) {
      throw new FirestoreError(
        'failed-precondition',
        'A write batch can no longer be used after commit() has been called.',
      );
    }
  }
}

async function commitOne(reference: DocumentReference, mutation: Mutation): Promise<void> {
  await asLocalDocument(reference).firestore.engine.commit([mutation]);
}

export const localFirestoreBackend: FirestoreBackend = {
  getFirestore: () => defaultLocalFirestore,
  doc: localDoc,
  collection: localCollection,
  async getDoc(reference) {
    const local = asLocalDocument(reference);
    return settled(local.firestore, (engine) => readDocument(engine, local));
  },
  async getDocs(query) {
    const local = asLocalQuery(query);
    const results = await settled(local.firestore, (engine) => readQuery(engine, local));
    const snapshot: LocalQuerySnapshot = new LocalQuerySnapshot(local, results, () =>
      snapshot.docs.map((doc, newIndex) => ({ type: 'added', doc, oldIndex: -1, newIndex })),
    );
    return snapshot;
  },
  async setDoc(reference, data, options) {
    await commitOne(reference, writeMutation(reference, data, options));
  },
  async updateDoc(reference, data) {
    await commitOne(reference, updateMutation(asLocalDocument(reference).path, data));
  },
  async deleteDoc(reference) {
    await commitOne(reference, deleteMutation(asLocalDocument(reference).path));
  },
  async addDoc(reference: CollectionReference, data) {
    const created = localDoc(reference, randomDocumentId());
    await commitOne(created, setMutation(created.path, data));
    return created;
  },
  query(query: Query, constraints: readonly QueryConstraint[]) {
    const local = asLocalQuery(query);
    return new LocalQuery(local.firestore, constraints.reduce(withConstraint, local.definition));
  },
  onDocumentSnapshot,
  onQuerySnapshot,
  runTransaction,
  writeBatch: (firestore) => new LocalWriteBatch(asLocalFirestore(firestore)),
};
