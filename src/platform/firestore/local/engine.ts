/**
 * The local store's engine: the documents of one client (one browser tab), the commits that change
 * them and the watchers that hear of each commit. Commits are put in one total order by a
 * `Sequencer`; the engine applies every commit exactly once, in that order, whether it was made
 * here or in another tab.
 */
import { FirestoreError } from '../FirestoreError';
import { rulesAllow, signedInUserForRules, type AccessOperation } from '../localRules';

import { checkDocumentLimits } from './documentLimits';
import { commitHold } from './heldCommits';
import { applyMutation, type Mutation } from './mutations';
import type { QueryDefinition } from './queries';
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
}

/** Hears the changes of one collection, once per commit that touches it. */
export type Watcher = (changes: readonly Change[]) => void;

export interface EngineOptions {
  /** Whether reads and writes are checked against the access rules. */
  readonly rules: boolean;
}

export function splitDocumentPath(path: string): { collectionPath: string; id: string } {
  const cut = path.lastIndexOf('/');
  return { collectionPath: path.slice(0, cut), id: path.slice(cut + 1) };
}

export function permissionDenied(): FirestoreError {
  return new FirestoreError('permission-denied', 'Missing or insufficient permissions.');
}

export class LocalEngine {
  private readonly collections = new Map<string, Map<string, StoredDocument>>();
  private readonly versions = new Map<string, number>();
  private readonly early = new Map<number, Entry>();
  private readonly watchers = new Map<string, Set<Watcher>>();
  private seq = 0;
  readonly ready: Promise<void>;

  constructor(
    private readonly sequencer: Sequencer,
    readonly options: EngineOptions,
  ) {
    this.ready = sequencer.start({
      appliedSeq: () => this.seq,
      receive: (entries) => this.receive(entries),
      replaceAll: (documents, seq) => this.replaceAll(documents, seq),
    });
  }

  read(path: string): StoredDocument | undefined {
    const { collectionPath, id } = splitDocumentPath(path);
    return this.collections.get(collectionPath)?.get(id);
  }

  documents(collectionPath: string): Iterable<StoredDocument> {
    return this.collections.get(collectionPath)?.values() ?? [];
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
    await this.ready;
    const held = commitHold(mutations.map((mutation) => mutation.path));
    if (held) await held;
    await this.sequencer.commit(() => {
      verify?.();
      return this.resolve(mutations, this.options.rules);
    });
  }

  /** Commits `mutations` without asking the access rules: fixtures and test seams only. */
  async commitPastRules(mutations: readonly Mutation[]): Promise<void> {
    await this.ready;
    await this.sequencer.commit(() => this.resolve(mutations, false));
  }

  /** Whether the access rules let the signed-in user read this document. */
  allowsGet(path: string, document: StoredDocument | undefined): boolean {
    if (!this.options.rules) return true;
    return rulesAllow({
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
    return rulesAllow({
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

  watch(collectionPath: string, watcher: Watcher): () => void {
    let set = this.watchers.get(collectionPath);
    if (!set) {
      set = new Set();
      this.watchers.set(collectionPath, set);
    }
    set.add(watcher);
    return () => {
      set.delete(watcher);
    };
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
    for (const change of changes) {
      const before = this.read(change.path)?.fields;
      const operation: AccessOperation =
        change.fields === null ? 'delete' : before ? 'update' : 'create';
      const allowed = rulesAllow({
        uid: signedInUserForRules(),
        path: change.path,
        operation,
        query: null,
        before,
        after: change.fields ?? undefined,
        get: (path) => this.read(path)?.fields,
        getAfter,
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
    this.seq = seq - 1;
    this.apply({ seq, changes });
    this.receive([]);
  }

  private apply(entry: Entry): void {
    this.seq = entry.seq;
    const touched = new Map<string, Change[]>();
    for (const change of entry.changes) {
      const { collectionPath, id } = splitDocumentPath(change.path);
      let collection = this.collections.get(collectionPath);
      if (!collection) {
        collection = new Map();
        this.collections.set(collectionPath, collection);
      }
      if (change.fields) collection.set(id, { path: change.path, id, fields: change.fields });
      else collection.delete(id);
      this.versions.set(change.path, entry.seq);
      const inCollection = touched.get(collectionPath);
      if (inCollection) inCollection.push(change);
      else touched.set(collectionPath, [change]);
    }
    for (const [collectionPath, changes] of touched) {
      for (const watcher of [...(this.watchers.get(collectionPath) ?? [])]) watcher(changes);
    }
  }
}
