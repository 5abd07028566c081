/**
 * The local store's engine: the documents of one client (one browser tab), the commits that change
 * them and the watchers that hear of each commit. Commits are put in one total order by a
 * `Sequencer`; the engine applies every commit exactly once, in that order, whether it was made
 * here or in another tab. Where the sequencer keeps documents in storage, a collection is read
 * from there when it is first needed, not at start.
 */
import { FirestoreError } from '../FirestoreError';
import {
  rulesAllow,
  signedInUserForRules,
  type AccessOperation,
  type AccessRequest,
} from '../localRules';

import { CollectionIndexes } from './collectionIndexes';
import { runIndexedQuery } from './indexedQuery';
import { checkDocumentLimits } from './documentLimits';
import { commitHold } from './heldCommits';
import { applyMutation, type Mutation } from './mutations';
import { PartialCollection } from './partialCollection';
import type { QueryDefinition } from './queries';
import { indexedReadFor, indexReadKey, type IndexedRead } from './storedIndexes';
import type { StoredMap } from './storedValues';
import { valuesEqual } from './valueOrder';

export interface StoredDocument {
  readonly path: string;
  readonly id: string;
  readonly fields: StoredMap;
}

/** One document as a commit leaves it; `fields` null when it was deleted. */
export interface Change {
  readonly path: string;
  readonly fields: StoredMap | null;
}

/** A commit: all its changes, applied together. */
export interface Entry {
  readonly seq: number;
  readonly changes: readonly Change[];
}

/** What a sequencer sees of the engine it serves. */
export interface EngineSink {
  appliedSeq(): number;
  /** The collections held in memory: the ones a full reload must read. */
  loadedCollections(): readonly string[];
  /** Commits in any order; each is applied once, after all those before it. */
  receive(entries: readonly Entry[]): void;
  /** The whole stored state as of commit `seq`, for a client that fell too far behind. */
  replaceAll(documents: readonly Change[], seq: number): void;
}

export interface Sequencer {
  /** Brings the engine up to date with the stored state; commits arrive through the sink. */
  start(sink: EngineSink): Promise<void>;
  /**
   * Runs `decide` when the engine holds every commit made so far and no other client can commit,
   * and commits the changes it returns (nothing when it returns none or throws).
   */
  commit(decide: () => readonly Change[]): Promise<void>;
  /** Asks for the commits that the engine missed. */
  catchUp(): void;
  /**
   * Reads from storage, absent where the sequencer keeps nothing (every collection then starts
   * empty and complete): one collection's documents, documents by path (those missing with null
   * fields) and a query's first results from a stored index; each with the commit it is as of.
   */
  readonly storage?: StoredReads;
}

export interface StoredReads {
  loadCollection(collectionPath: string): Promise<{ documents: Change[]; seq: number }>;
  /**
   * Documents by path; the collections among theirs that hold no more than `wholeUpTo`
   * documents come whole instead, in `collections`.
   */
  loadDocuments(
    paths: readonly string[],
    wholeUpTo: number,
  ): Promise<{ documents: Change[]; collections: Map<string, Change[]>; seq: number }>;
  /** `complete` when the read reached the end of the index before the read's limit. */
  loadIndexed(read: IndexedRead): Promise<{ documents: Change[]; seq: number; complete: boolean }>;
}

/** A query to be read from a stored index. */
export interface WindowNeed {
  readonly definition: QueryDefinition;
  readonly read: IndexedRead;
}

/**
 * Thrown where an operation needs stored data that is not in memory yet: whole collections,
 * single documents or a query's first results. Load them, then retry.
 */
export class DataNeeded extends Error {
  readonly collectionPaths = new Set<string>();
  readonly documentPaths = new Set<string>();
  readonly windows = new Map<string, WindowNeed>();

  constructor() {
    super('Stored data not loaded yet');
  }

  static collection(collectionPath: string): DataNeeded {
    const needed = new DataNeeded();
    needed.collectionPaths.add(collectionPath);
    return needed;
  }

  static document(path: string): DataNeeded {
    const needed = new DataNeeded();
    needed.documentPaths.add(path);
    return needed;
  }

  static window(definition: QueryDefinition, read: IndexedRead): DataNeeded {
    const needed = new DataNeeded();
    needed.windows.set(indexReadKey(read), { definition, read });
    return needed;
  }

  /** Adds what `other` needs. */
  merge(other: DataNeeded): void {
    other.collectionPaths.forEach((path) => this.collectionPaths.add(path));
    other.documentPaths.forEach((path) => this.documentPaths.add(path));
    other.windows.forEach((window, key) => this.windows.set(key, window));
  }

  get isEmpty(): boolean {
    return this.collectionPaths.size + this.documentPaths.size + this.windows.size === 0;
  }
}

/** A collection being read from storage, and the changes to it heard meanwhile. */
interface Loading {
  readonly heard: { seq: number; change: Change }[];
  /** Set by a full reload meanwhile: the read misses the commits it skipped. */
  stale: boolean;
}

/** Hears the changes of one collection, once per commit that touches it. */
export type Watcher = (changes: readonly Change[]) => void;

export interface EngineOptions {
  /** Whether reads and writes are checked against the access rules. */
  readonly rules: boolean;
}

/**
 * Stored collections that no listener follows any more are let go, all but the last few, so that
 * closed screens do not keep their documents in memory; a later read loads them again.
 */
const keptUnwatchedCollections = 2;

/**
 * A document needed from a collection of at most this many documents brings the whole collection:
 * its other documents are then read without another trip to storage.
 */
const wholeCollectionsUpTo = 1000;

export function splitDocumentPath(path: string): { collectionPath: string; id: string } {
  const cut = path.lastIndexOf('/');
  return { collectionPath: path.slice(0, cut), id: path.slice(cut + 1) };
}

export function permissionDenied(): FirestoreError {
  return new FirestoreError('permission-denied', 'Missing or insufficient permissions.');
}

export class LocalEngine {
  private readonly collections = new Map<string, Map<string, StoredDocument>>();
  /** For each collection read from storage: the commit its documents were read as of. */
  private readonly loadedAt = new Map<string, number>();
  private readonly loading = new Map<string, Loading>();
  private readonly pending = new Map<string, Promise<void>>();
  private readonly indexes = new Map<string, CollectionIndexes>();
  /** Stored collections not read whole: what this client holds of each. */
  private readonly partials = new Map<string, PartialCollection>();
  private readonly storage: StoredReads | undefined;
  private readonly lazy: boolean;
  private readonly versions = new Map<string, number>();
  private readonly early = new Map<number, Entry>();
  private readonly watchers = new Map<string, Set<Watcher>>();
  /**
   * Access checks of open listeners, each with the documents its last run read: it runs again
   * only after a commit that changes one of them (or after every commit, until a run completes).
   */
  private readonly accessChecks = new Map<() => void, ReadonlySet<string> | null>();
  /** The documents read while an access check runs; null in it once one was not in memory. */
  private readsNoted: Set<string> | null | undefined = undefined;
  /** Loaded collections whose last listener left, the longest unwatched first. */
  private readonly unwatched = new Set<string>();
  private seq = 0;
  readonly ready: Promise<void>;

  constructor(
    private readonly sequencer: Sequencer,
    readonly options: EngineOptions,
  ) {
    this.storage = sequencer.storage;
    this.lazy = this.storage !== undefined;
    this.ready = sequencer.start({
      appliedSeq: () => this.seq,
      loadedCollections: () => this.loadedCollections(),
      receive: (entries) => this.receive(entries),
      replaceAll: (documents, seq) => this.replaceAll(documents, seq),
    });
  }

  /** A document; throws `DataNeeded` for one not in memory yet. */
  read(path: string): StoredDocument | undefined {
    this.readsNoted?.add(path);
    const { collectionPath, id } = splitDocumentPath(path);
    if (!this.lazy || this.loadedAt.has(collectionPath)) {
      return this.collections.get(collectionPath)?.get(id);
    }
    const partial = this.partials.get(collectionPath);
    if (partial?.knows(id)) return partial.get(id);
    // The check goes on once the document is loaded, past what is noted here.
    if (this.readsNoted) this.readsNoted = null;
    throw DataNeeded.document(path);
  }

  documents(collectionPath: string): Iterable<StoredDocument> {
    return this.loadedCollection(collectionPath)?.values() ?? [];
  }

  /**
   * A query's results: from the indexes of its collection in memory, or from its first results
   * read from a stored index.
   */
  results(definition: QueryDefinition): StoredDocument[] {
    const { collectionPath } = definition;
    if (this.lazy && !this.loadedAt.has(collectionPath)) {
      const read = indexedReadFor(definition);
      if (!read) throw DataNeeded.collection(collectionPath);
      const results = this.partials
        .get(collectionPath)
        ?.windowResults(indexReadKey(read), definition);
      if (results) return results;
      throw DataNeeded.window(definition, read);
    }
    let indexes = this.indexes.get(collectionPath);
    if (!indexes) {
      let collection = this.loadedCollection(collectionPath);
      if (!collection) {
        collection = new Map();
        this.collections.set(collectionPath, collection);
      }
      indexes = new CollectionIndexes(collection);
      this.indexes.set(collectionPath, indexes);
    }
    return runIndexedQuery(definition, indexes);
  }

  private loadedCollection(collectionPath: string): Map<string, StoredDocument> | undefined {
    if (this.lazy && !this.loadedAt.has(collectionPath)) {
      throw DataNeeded.collection(collectionPath);
    }
    return this.collections.get(collectionPath);
  }

  /** Brings the engine up and the given collections into memory. */
  async prepare(collectionPaths: Iterable<string>): Promise<void> {
    const needed = new DataNeeded();
    for (const path of collectionPaths) needed.collectionPaths.add(path);
    await this.prepareNeeded(needed);
  }

  /** Brings the engine up and what `needed` names into memory. */
  async prepareNeeded(needed: DataNeeded): Promise<void> {
    await this.ready;
    if (!this.lazy) return;
    const documents = [...needed.documentPaths].filter(
      (path) => !this.loadedAt.has(splitDocumentPath(path).collectionPath),
    );
    await Promise.all([
      ...[...needed.collectionPaths].map((path) => this.load(path)),
      documents.length > 0 ? this.loadDocuments(documents) : null,
      ...[...needed.windows.values()].map((window) => this.loadWindow(window)),
    ]);
  }

  /**
   * Runs `compute` once everything it reads is in memory: it is run again after loading what it
   * found missing, so it must have no effect before its reads are done.
   */
  async settle<T>(collectionPaths: Iterable<string>, compute: () => T): Promise<T> {
    await this.prepare(collectionPaths);
    for (;;) {
      try {
        return compute();
      } catch (error) {
        if (!(error instanceof DataNeeded)) throw error;
        await this.prepareNeeded(error);
      }
    }
  }

  /** What this client holds of a collection it has not read whole, made on first need. */
  private partial(collectionPath: string): PartialCollection {
    let partial = this.partials.get(collectionPath);
    if (!partial) {
      partial = new PartialCollection();
      this.partials.set(collectionPath, partial);
    }
    return partial;
  }

  /**
   * Takes in documents read from storage as of commit `seq`, into the partial collections they
   * were asked for in (`asked`); a collection read whole or let go since keeps what it has.
   */
  private learnStored(
    asked: Map<string, PartialCollection>,
    documents: readonly Change[],
    seq: number,
  ): void {
    for (const change of documents) {
      const { collectionPath, id } = splitDocumentPath(change.path);
      const partial = asked.get(collectionPath);
      if (!partial || this.partials.get(collectionPath) !== partial) continue;
      partial.learn(id, storedDocument(change), seq);
    }
  }

  private async loadDocuments(paths: readonly string[]): Promise<void> {
    const asked = new Map<string, PartialCollection>();
    for (const path of paths) {
      const { collectionPath } = splitDocumentPath(path);
      asked.set(collectionPath, this.partial(collectionPath));
    }
    const { documents, collections, seq } = await this.storage!.loadDocuments(
      paths,
      wholeCollectionsUpTo,
    );
    this.learnStored(asked, documents, seq);
    for (const [collectionPath, whole] of collections) {
      this.holdWhole(collectionPath, asked.get(collectionPath)!, whole, seq);
    }
  }

  /**
   * Holds a collection read whole as of commit `seq` in place of the part held of it, with the
   * documents that commits after `seq` changed meanwhile as those commits left them.
   */
  private holdWhole(
    collectionPath: string,
    partial: PartialCollection,
    documents: readonly Change[],
    seq: number,
  ): void {
    if (this.partials.get(collectionPath) !== partial || this.loading.has(collectionPath)) return;
    const collection = new Map<string, StoredDocument>();
    for (const change of documents) setDocument(collection, change);
    for (const { id, document } of partial.changedAfter(seq)) {
      if (document) collection.set(id, document);
      else collection.delete(id);
    }
    this.collections.set(collectionPath, collection);
    this.partials.delete(collectionPath);
    this.loadedAt.set(collectionPath, Math.max(seq, this.seq));
  }

  private async loadWindow({ definition, read }: WindowNeed): Promise<void> {
    const { collectionPath } = definition;
    if (this.loadedAt.has(collectionPath)) return;
    const partial = this.partial(collectionPath);
    const { documents, seq, complete } = await this.storage!.loadIndexed(read);
    if (this.partials.get(collectionPath) !== partial) return;
    this.learnStored(new Map([[collectionPath, partial]]), documents, seq);
    const last = documents.at(-1);
    partial.setWindow(indexReadKey(read), complete || !last ? null : storedDocument(last)!);
  }

  private load(collectionPath: string): Promise<void> {
    if (this.loadedAt.has(collectionPath)) return Promise.resolve();
    const pending = this.pending.get(collectionPath);
    if (pending) return pending;
    const loading: Loading = { heard: [], stale: false };
    const done = this.storage!.loadCollection(collectionPath).then(
      ({ documents, seq }) => {
        this.loading.delete(collectionPath);
        this.pending.delete(collectionPath);
        if (loading.stale) return this.load(collectionPath);
        const collection = new Map<string, StoredDocument>();
        for (const change of documents) setDocument(collection, change);
        // Commits applied while the read ran that it did not see yet.
        for (const { seq: changedAt, change } of loading.heard) {
          if (changedAt > seq) setDocument(collection, change);
        }
        this.collections.set(collectionPath, collection);
        this.partials.delete(collectionPath);
        // Commits up to `seq` that this engine has yet to apply are in what was read.
        this.loadedAt.set(collectionPath, Math.max(seq, this.seq));
      },
      (error: unknown) => {
        this.loading.delete(collectionPath);
        this.pending.delete(collectionPath);
        throw error;
      },
    );
    this.loading.set(collectionPath, loading);
    this.pending.set(collectionPath, done);
    return done;
  }

  /** The commit that last changed the document (0 if none did): what transactions check. */
  version(path: string): number {
    return this.versions.get(path) ?? 0;
  }

  /**
   * Commits `mutations` together. `verify` runs first against the up-to-date state and may throw
   * to refuse the commit (a transaction whose reads went stale).
   */
  async commit(mutations: readonly Mutation[], verify?: () => void): Promise<void> {
    const held = commitHold(mutations.map((mutation) => mutation.path));
    if (held) await held;
    await this.commitLoaded(mutations, () => {
      verify?.();
      return this.resolve(mutations, this.options.rules);
    });
  }

  /** Commits `mutations` without asking the access rules: fixtures and test seams only. */
  async commitPastRules(mutations: readonly Mutation[]): Promise<void> {
    await this.commitLoaded(mutations, () => this.resolve(mutations, false));
  }

  /** Commits what `decide` returns, loading first what it reads (and again what it missed). */
  private async commitLoaded(
    mutations: readonly Mutation[],
    decide: () => readonly Change[],
  ): Promise<void> {
    const written = new DataNeeded();
    for (const mutation of mutations) written.documentPaths.add(mutation.path);
    await this.prepareNeeded(written);
    for (;;) {
      try {
        await this.sequencer.commit(decide);
        return;
      } catch (error) {
        if (!(error instanceof DataNeeded)) throw error;
        await this.prepareNeeded(error);
      }
    }
  }

  /** Whether the access rules let the signed-in user read this document. */
  allowsGet(path: string, document: StoredDocument | undefined): boolean {
    if (!this.options.rules) return true;
    return this.rulesAllowLoaded({
      uid: signedInUserForRules(),
      path,
      operation: 'get',
      query: null,
      before: document?.fields,
      after: undefined,
      get: (other) => this.read(other)?.fields,
      getAfter: (other) => this.read(other)?.fields,
    });
  }

  /**
   * Whether the access rules let the signed-in user run this query: decided on the query alone,
   * before and whatever it matches, as the hosted store decides.
   */
  allowsQuery(query: QueryDefinition): boolean {
    if (!this.options.rules) return true;
    return this.rulesAllowLoaded({
      uid: signedInUserForRules(),
      path: query.collectionPath,
      operation: 'list',
      query,
      before: undefined,
      after: undefined,
      get: (other) => this.read(other)?.fields,
      getAfter: (other) => this.read(other)?.fields,
    });
  }

  /**
   * The rules' answer, or `DataNeeded` when they looked at documents not in memory (the rules
   * count any throw as a refusal, so the miss is noted on the way).
   */
  private rulesAllowLoaded(request: AccessRequest): boolean {
    const missed = new DataNeeded();
    const noting =
      (read: (path: string) => StoredMap | undefined) =>
      (path: string): StoredMap | undefined => {
        try {
          return read(path);
        } catch (error) {
          if (error instanceof DataNeeded) missed.merge(error);
          throw error;
        }
      };
    const allowed = rulesAllow({
      ...request,
      get: noting(request.get),
      getAfter: noting(request.getAfter),
    });
    if (!missed.isEmpty) throw missed;
    return allowed;
  }

  watch(collectionPath: string, watcher: Watcher): () => void {
    let set = this.watchers.get(collectionPath);
    if (!set) {
      set = new Set();
      this.watchers.set(collectionPath, set);
    }
    set.add(watcher);
    this.unwatched.delete(collectionPath);
    return () => {
      set.delete(watcher);
      if (set.size === 0) this.noteUnwatched(collectionPath);
    };
  }

  /**
   * Runs `check` after each commit that changes a document it read, before any watcher hears of
   * the commit: an open listener asks the rules again when their inputs (the documents that
   * `get()` reads, and the one read) changed.
   */
  watchAccess(check: () => void): () => void {
    this.accessChecks.set(check, null);
    return () => {
      this.accessChecks.delete(check);
    };
  }

  private recheckAccess(changedPaths: ReadonlySet<string>): void {
    for (const [check, reads] of [...this.accessChecks]) {
      if (reads !== null && ![...reads].some((path) => changedPaths.has(path))) continue;
      this.readsNoted = new Set();
      let noted: ReadonlySet<string> | null;
      try {
        check();
      } finally {
        noted = this.readsNoted ?? null;
        this.readsNoted = undefined;
      }
      // A check that went on after loading what it reads runs again after the next commit.
      if (this.accessChecks.has(check)) this.accessChecks.set(check, noted);
    }
  }

  /** The stored collections held in memory, whole or in part. */
  loadedCollections(): string[] {
    return [...this.loadedAt.keys(), ...this.partials.keys()];
  }

  private noteUnwatched(collectionPath: string): void {
    if (!this.lazy) return;
    if (!this.loadedAt.has(collectionPath) && !this.partials.has(collectionPath)) return;
    this.unwatched.add(collectionPath);
    for (const oldest of this.unwatched) {
      if (this.unwatched.size <= keptUnwatchedCollections) break;
      this.unwatched.delete(oldest);
      this.release(oldest);
    }
  }

  /** Forgets a stored collection's documents; the next read of it loads them from storage again. */
  private release(collectionPath: string): void {
    this.collections.delete(collectionPath);
    this.indexes.delete(collectionPath);
    this.loadedAt.delete(collectionPath);
    this.partials.delete(collectionPath);
  }

  private resolve(mutations: readonly Mutation[], checkRules: boolean): Change[] {
    const after = new Map<string, StoredMap | null>();
    for (const mutation of mutations) {
      const before = after.has(mutation.path)
        ? (after.get(mutation.path) ?? undefined)
        : this.read(mutation.path)?.fields;
      after.set(mutation.path, applyMutation(before, mutation));
    }
    const changes = [...after].map(([path, fields]) => ({ path, fields }));
    for (const { path, fields } of changes) if (fields) checkDocumentLimits(path, fields);
    if (checkRules) this.checkWrites(changes, after);
    // A write that leaves a document as it was changes nothing that listeners could see.
    return changes.filter((change) => {
      const stored = this.read(change.path);
      if (change.fields === null) return stored !== undefined;
      return !stored || !valuesEqual(stored.fields, change.fields);
    });
  }

  private checkWrites(changes: readonly Change[], after: Map<string, StoredMap | null>): void {
    const getAfter = (path: string) =>
      after.has(path) ? (after.get(path) ?? undefined) : this.read(path)?.fields;
    const commit = changes.length > 1 ? {} : undefined;
    for (const change of changes) {
      const before = this.read(change.path)?.fields;
      const operation: AccessOperation =
        change.fields === null ? 'delete' : before ? 'update' : 'create';
      const allowed = this.rulesAllowLoaded({
        uid: signedInUserForRules(),
        path: change.path,
        operation,
        query: null,
        before,
        after: change.fields ?? undefined,
        get: (path) => this.read(path)?.fields,
        getAfter,
        commit,
      });
      if (!allowed) throw permissionDenied();
    }
  }

  private receive(entries: readonly Entry[]): void {
    for (const entry of entries) {
      if (entry.seq > this.seq) this.early.set(entry.seq, entry);
    }
    for (let next = this.early.get(this.seq + 1); next; next = this.early.get(this.seq + 1)) {
      this.early.delete(next.seq);
      this.apply(next);
    }
    if (this.early.size > 0) this.sequencer.catchUp();
  }

  private replaceAll(documents: readonly Change[], seq: number): void {
    if (seq <= this.seq) return;
    // The collections held in part were read whole for this: from now on they are held whole.
    for (const [collectionPath, partial] of this.partials) {
      const collection = new Map<string, StoredDocument>();
      for (const document of partial.documents()) collection.set(document.id, document);
      this.collections.set(collectionPath, collection);
      this.loadedAt.set(collectionPath, this.seq);
    }
    this.partials.clear();
    const incoming = new Map(documents.map((document) => [document.path, document.fields]));
    const changes: Change[] = [];
    for (const collection of this.collections.values()) {
      for (const document of collection.values()) {
        if (!incoming.has(document.path)) changes.push({ path: document.path, fields: null });
      }
    }
    for (const [path, fields] of incoming) {
      const present = this.read(path);
      if (!present || !fields || !valuesEqual(present.fields, fields))
        changes.push({ path, fields });
    }
    for (const early of [...this.early.keys()]) if (early <= seq) this.early.delete(early);
    // Collections being read missed the commits skipped here: each is read again.
    for (const loading of this.loading.values()) loading.stale = true;
    this.seq = seq - 1;
    this.apply({ seq, changes });
    this.receive([]);
  }

  /**
   * Whether a change of commit `seq` is to be applied to its collection in memory: not to one
   * that is not loaded (one being read keeps it for later), nor to one read after the commit.
   */
  private appliesTo(collectionPath: string, seq: number, change: Change): boolean {
    const loadedAt = this.loadedAt.get(collectionPath);
    if (loadedAt !== undefined) return seq > loadedAt;
    this.loading.get(collectionPath)?.heard.push({ seq, change });
    return false;
  }

  private apply(entry: Entry): void {
    this.seq = entry.seq;
    const touched = new Map<string, Change[]>();
    for (const change of entry.changes) {
      const { collectionPath, id } = splitDocumentPath(change.path);
      this.versions.set(change.path, entry.seq);
      const partial = this.partials.get(collectionPath);
      if (partial) {
        partial.learn(id, storedDocument(change), entry.seq);
        addChange(touched, collectionPath, change);
      }
      if (this.lazy && !this.appliesTo(collectionPath, entry.seq, change)) continue;
      let collection = this.collections.get(collectionPath);
      if (!collection) {
        collection = new Map();
        this.collections.set(collectionPath, collection);
      }
      const before = collection.get(splitDocumentPath(change.path).id);
      const after = setDocument(collection, change);
      this.indexes.get(collectionPath)?.update(before, after);
      addChange(touched, collectionPath, change);
    }
    if (touched.size > 0) this.recheckAccess(new Set(entry.changes.map((change) => change.path)));
    for (const [collectionPath, changes] of touched) {
      for (const watcher of [...(this.watchers.get(collectionPath) ?? [])]) watcher(changes);
    }
  }
}

function addChange(touched: Map<string, Change[]>, collectionPath: string, change: Change): void {
  const inCollection = touched.get(collectionPath);
  if (inCollection) inCollection.push(change);
  else touched.set(collectionPath, [change]);
}

/** The document a change leaves; undefined where it deletes it. */
function storedDocument(change: Change): StoredDocument | undefined {
  return change.fields
    ? { path: change.path, id: splitDocumentPath(change.path).id, fields: change.fields }
    : undefined;
}

/** Writes or removes the changed document; returns it as written. */
function setDocument(
  collection: Map<string, StoredDocument>,
  change: Change,
): StoredDocument | undefined {
  const { id } = splitDocumentPath(change.path);
  if (!change.fields) {
    collection.delete(id);
    return undefined;
  }
  const document = { path: change.path, id, fields: change.fields };
  collection.set(id, document);
  return document;
}
