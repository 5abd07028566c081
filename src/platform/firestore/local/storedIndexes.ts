/**
 * Indexes the local store keeps in storage, so that the queries over collections that grow (a
 * group's chat, the groups of a member) are answered by reading their first results, not the
 * whole collection. Each stored document carries its index keys; a key sorts in storage exactly
 * as the store orders its values, then by document id.
 */
import { Bytes } from '../Bytes';
import { GeoPoint } from '../GeoPoint';
import { Timestamp } from '../Timestamp';

import { parseFieldPath, valueAt, type FieldPath } from './fieldPaths';
import type { QueryDefinition } from './queries';
import { isStoredMap, StoredReference, type StoredMap, type StoredValue } from './storedValues';
import { compareStrings } from './valueOrder';

/** An index of one collection group: documents by the values of `prefix`, then by `order`. */
export interface StoredIndex {
  readonly id: string;
  /** The last segment of the collections it covers. */
  readonly collectionGroup: string;
  /** Fields matched for equality, or for `array-contains` where `contains` is set. */
  readonly prefix: readonly { readonly field: string; readonly contains: boolean }[];
  readonly order: string;
}

export const storedIndexes: readonly StoredIndex[] = [
  { id: 'chat-time', collectionGroup: 'chat', prefix: [], order: 'timestamp' },
  {
    id: 'member-groups',
    collectionGroup: 'groups',
    prefix: [{ field: 'members', contains: true }],
    order: 'updated_at',
  },
];

/** Changes whenever the indexes or the form of their keys change: documents are then indexed anew. */
export const storedIndexesSignature = `keys-1 ${JSON.stringify(storedIndexes)}`;

/** An index key: IndexedDB compares arrays element by element, binary keys byte by byte. */
export type IndexKey = (number | ArrayBuffer | IndexKey)[];

const utf8 = new TextEncoder();

function textKey(text: string): ArrayBuffer {
  return utf8.encode(text).slice().buffer;
}

/** NaN sorts before every other number; IndexedDB takes no NaN key. */
function numberKey(value: number): IndexKey {
  return Number.isNaN(value) ? [0] : [1, value === 0 ? 0 : value];
}

/** A value's key, ordered first by the store's order of types, then within its type. */
export function valueKey(value: StoredValue): IndexKey {
  if (value === null) return [0];
  if (typeof value === 'boolean') return [1, Number(value)];
  if (typeof value === 'number') return [2, numberKey(value)];
  if (value instanceof Timestamp) return [3, value.seconds, value.nanoseconds];
  if (typeof value === 'string') return [4, textKey(value)];
  if (value instanceof Bytes) return [5, value.toUint8Array().slice().buffer];
  if (value instanceof StoredReference) return [6, value.path.split('/').map(textKey)];
  if (value instanceof GeoPoint) return [7, numberKey(value.latitude), numberKey(value.longitude)];
  if (Array.isArray(value)) return [8, value.map(valueKey)];
  if (isStoredMap(value)) return [9, mapEntriesKey(value)];
  return [10];
}

function mapEntriesKey(map: StoredMap): IndexKey {
  return Object.keys(map)
    .sort(compareStrings)
    .flatMap((key) => [textKey(key), valueKey(map[key])]);
}

/** Greater than every value's key. */
const afterEveryValue: IndexKey = [11];

function collectionGroupOf(collectionPath: string): string {
  return collectionPath.slice(collectionPath.lastIndexOf('/') + 1);
}

const parsedPaths = new Map<string, FieldPath>();
function pathOf(field: string): FieldPath {
  let path = parsedPaths.get(field);
  if (!path) {
    path = parseFieldPath(field);
    parsedPaths.set(field, path);
  }
  return path;
}

/**
 * The values a document is indexed under for one prefix field; none when it lacks the field. A
 * list's repeated entries give one key (storage keeps each key of a document once).
 */
function prefixValues(fields: StoredMap, field: { field: string; contains: boolean }) {
  const value = valueAt(fields, pathOf(field.field));
  if (value === undefined) return [];
  if (!field.contains) return [value];
  return Array.isArray(value) ? (value as readonly StoredValue[]) : [];
}

/** Every key of a document in the indexes of its collection group. */
export function indexKeysOf(collectionPath: string, id: string, fields: StoredMap): IndexKey[] {
  const keys: IndexKey[] = [];
  const group = collectionGroupOf(collectionPath);
  for (const index of storedIndexes) {
    if (index.collectionGroup !== group) continue;
    const order = valueAt(fields, pathOf(index.order));
    if (order === undefined) continue;
    let prefixes: IndexKey[][] = [[]];
    for (const field of index.prefix) {
      const values = prefixValues(fields, field);
      prefixes = prefixes.flatMap((prefix) => values.map((value) => [...prefix, valueKey(value)]));
    }
    for (const prefix of prefixes) {
      keys.push([
        textKey(index.id),
        textKey(collectionPath),
        ...prefix,
        valueKey(order),
        textKey(id),
      ]);
    }
  }
  return keys;
}

/** How a query is read from a stored index: the key range and the direction to walk it. */
export interface IndexedRead {
  readonly lower: IndexKey;
  readonly upper: IndexKey;
  readonly direction: 'asc' | 'desc';
  readonly limit: number | null;
}

/**
 * The stored index read that answers `definition` exactly, or null when no index does: its
 * filters must be the index's prefix and its one ordering the index's order.
 */
export function indexedReadFor(definition: QueryDefinition): IndexedRead | null {
  const group = collectionGroupOf(definition.collectionPath);
  const [ordering, ...otherOrderings] = definition.orderings;
  if (!ordering || otherOrderings.length > 0) return null;
  const index = storedIndexes.find(
    (candidate) =>
      candidate.collectionGroup === group &&
      candidate.order === ordering.field &&
      candidate.prefix.length === definition.filters.length &&
      candidate.prefix.every(
        (field, position) =>
          definition.filters[position].field === field.field &&
          definition.filters[position].op === (field.contains ? 'array-contains' : '=='),
      ),
  );
  if (!index) return null;
  const prefix = definition.filters.map((filter) => valueKey(filter.value));
  const start = [textKey(index.id), textKey(definition.collectionPath), ...prefix];
  return {
    lower: start,
    upper: [...start, afterEveryValue],
    direction: ordering.direction,
    limit: definition.limit,
  };
}

function keyText(key: IndexKey | number | ArrayBuffer): string {
  if (typeof key === 'number') return String(key);
  if (key instanceof ArrayBuffer) {
    return [...new Uint8Array(key)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  }
  return `[${key.map(keyText).join(',')}]`;
}

/** Names a read: reads of the same range, direction and limit have the same name. */
export function indexReadKey(read: IndexedRead): string {
  return `${keyText(read.lower)} ${read.direction} ${read.limit ?? 'all'}`;
}
