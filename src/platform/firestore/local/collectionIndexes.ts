/**
 * Indexes of one collection in memory, made the first time a query needs them and kept up to date
 * with every commit after: documents in the order of one field (or of their ids), and documents by
 * the values of one field and by the elements of a list there.
 */
import type { StoredDocument } from './engine';
import { encodeValue } from './encoding';
import { valueAt, type FieldPath } from './fieldPaths';
import type { StoredValue } from './storedValues';
import { compareStrings, compareValues } from './valueOrder';

export interface IndexEntry {
  readonly value: StoredValue;
  readonly document: StoredDocument;
}

function compareEntries(a: IndexEntry, b: IndexEntry): number {
  return compareValues(a.value, b.value) || compareStrings(a.document.id, b.document.id);
}

/** The documents that have a field, in the order of its value, then of their ids. */
export class OrderedIndex {
  private readonly entries: IndexEntry[] = [];

  constructor(
    private readonly valueOf: (document: StoredDocument) => StoredValue | undefined,
    documents: Iterable<StoredDocument>,
  ) {
    for (const document of documents) {
      const value = valueOf(document);
      if (value !== undefined) this.entries.push({ value, document });
    }
    this.entries.sort(compareEntries);
  }

  update(before: StoredDocument | undefined, after: StoredDocument | undefined): void {
    const old = before && this.entryOf(before);
    if (old) this.entries.splice(this.position(old), 1);
    const added = after && this.entryOf(after);
    if (added) this.entries.splice(this.position(added), 0, added);
  }

  /** The entries from the first to the last, or from the last to the first. */
  *walk(descending: boolean): Generator<IndexEntry> {
    const { entries } = this;
    if (descending)
      for (let index = entries.length - 1; index >= 0; index -= 1) yield entries[index];
    else for (let index = 0; index < entries.length; index += 1) yield entries[index];
  }

  private entryOf(document: StoredDocument): IndexEntry | undefined {
    const value = this.valueOf(document);
    return value === undefined ? undefined : { value, document };
  }

  /** Where `entry` is, or would go. */
  private position(entry: IndexEntry): number {
    let low = 0;
    let high = this.entries.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (compareEntries(this.entries[middle], entry) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}

/** A text that two stored values share exactly when they are equal. */
export function valueKey(value: StoredValue): string {
  if (value === null || typeof value !== 'object') {
    return typeof value === 'number' && Object.is(value, -0)
      ? 'number:0'
      : `${typeof value}:${String(value)}`;
  }
  return `value:${JSON.stringify(encodeValue(value), sortedKeys)}`;
}

/** Map keys in one order, so that equal maps give equal texts. */
function sortedKeys(_key: string, value: unknown): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  if (value instanceof Uint8Array) return Array.from(value);
  return Object.fromEntries(
    Object.keys(value)
      .sort()
      .map((key) => [key, (value as Record<string, unknown>)[key]]),
  );
}

function add(postings: Map<string, Set<string>>, key: string, id: string): void {
  let ids = postings.get(key);
  if (!ids) postings.set(key, (ids = new Set()));
  ids.add(id);
}

function remove(postings: Map<string, Set<string>>, key: string, id: string): void {
  const ids = postings.get(key);
  if (!ids) return;
  ids.delete(id);
  if (ids.size === 0) postings.delete(key);
}

const NONE: ReadonlySet<string> = new Set();

/** The documents of each value of one field, and of each element where the value is a list. */
export class ValueIndex {
  private readonly byValue = new Map<string, Set<string>>();
  private readonly byElement = new Map<string, Set<string>>();

  constructor(
    private readonly path: FieldPath,
    documents: Iterable<StoredDocument>,
  ) {
    for (const document of documents) this.change(document, add);
  }

  update(before: StoredDocument | undefined, after: StoredDocument | undefined): void {
    if (before) this.change(before, remove);
    if (after) this.change(after, add);
  }

  /** Ids of the documents whose field equals `value`. */
  withValue(value: StoredValue): ReadonlySet<string> {
    return this.byValue.get(valueKey(value)) ?? NONE;
  }

  /** Ids of the documents whose field is a list holding `element`. */
  withElement(element: StoredValue): ReadonlySet<string> {
    return this.byElement.get(valueKey(element)) ?? NONE;
  }

  private change(document: StoredDocument, apply: typeof add): void {
    const value = valueAt(document.fields, this.path);
    if (value === undefined) return;
    apply(this.byValue, valueKey(value), document.id);
    if (!Array.isArray(value)) return;
    for (const element of value as readonly StoredValue[]) {
      apply(this.byElement, valueKey(element), document.id);
    }
  }
}

/** Every index of one collection, by field path ("" for the order of ids). */
export class CollectionIndexes {
  private readonly ordered = new Map<string, OrderedIndex>();
  private readonly values = new Map<string, ValueIndex>();

  constructor(private readonly documents: ReadonlyMap<string, StoredDocument>) {}

  get size(): number {
    return this.documents.size;
  }

  document(id: string): StoredDocument | undefined {
    return this.documents.get(id);
  }

  /** The documents in the order of the field at `path`, or of their ids without one. */
  orderedBy(path: FieldPath | null): OrderedIndex {
    const key = path?.join('.') ?? '';
    let index = this.ordered.get(key);
    if (!index) {
      const valueOf = path
        ? (document: StoredDocument) => valueAt(document.fields, path)
        : (document: StoredDocument) => document.id;
      index = new OrderedIndex(valueOf, this.documents.values());
      this.ordered.set(key, index);
    }
    return index;
  }

  valuesOf(path: FieldPath): ValueIndex {
    const key = path.join('.');
    let index = this.values.get(key);
    if (!index) {
      index = new ValueIndex(path, this.documents.values());
      this.values.set(key, index);
    }
    return index;
  }

  /** Keeps every index made so far up to date with one document's change. */
  update(before: StoredDocument | undefined, after: StoredDocument | undefined): void {
    for (const index of this.ordered.values()) index.update(before, after);
    for (const index of this.values.values()) index.update(before, after);
  }
}
