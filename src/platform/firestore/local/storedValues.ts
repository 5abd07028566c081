/**
 * Values as the local store keeps them: immutable (frozen) trees of plain maps, lists and the
 * store's own value classes. Callers' objects are converted on the way in and copied on the way
 * out, so nobody can change a stored document behind the store's back.
 */
import { Bytes } from '../Bytes';
import { FieldValue } from '../FieldValue';
import { FirestoreError } from '../FirestoreError';
import { GeoPoint } from '../GeoPoint';
import { Timestamp } from '../Timestamp';
import type { DocumentData, DocumentReference } from '../types';

/** A reference to a document, kept by path. */
export class StoredReference {
  constructor(readonly path: string) {}
}

export type StoredValue =
  | null
  | boolean
  | number
  | string
  | Timestamp
  | Bytes
  | GeoPoint
  | StoredReference
  | readonly StoredValue[]
  | StoredMap;

export interface StoredMap {
  readonly [field: string]: StoredValue;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export function isStoredMap(value: StoredValue | undefined): value is StoredMap {
  return isPlainObject(value);
}

/** Sets `key` as an own field, "__proto__" included (plain assignment would set the prototype). */
export function setField<T>(map: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

/** The own field `key` of `map`, never an inherited one. */
export function ownField<T>(map: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

export type SentinelHandler = (sentinel: FieldValue, path: readonly string[]) => void;

export function invalidData(message: string, path: readonly string[]): FirestoreError {
  const where = path.length === 0 ? '' : ` (found in field ${path.join('.')})`;
  return new FirestoreError(
    'invalid-argument',
    `Function called with invalid data: ${message}${where}`,
  );
}

/** Documents written by reference: anything with a document path. */
function isDocumentReference(value: object): value is DocumentReference {
  return (value as Partial<DocumentReference>).type === 'document' && 'firestore' in value;
}

/**
 * Converts a caller's value into a stored one. Sentinels are not values; `onSentinel` decides
 * what they mean where they are allowed (and throws where they are not).
 */
export function toStoredValue(
  input: unknown,
  path: readonly string[],
  onSentinel: SentinelHandler = rejectSentinel,
): StoredValue {
  switch (typeof input) {
    case 'boolean':
    case 'number':
    case 'string':
      return input;
    case 'undefined':
      throw invalidData('Unsupported field value: undefined', path);
    case 'object':
      return objectToStoredValue(input, path, onSentinel);
    default:
      throw invalidData(`Unsupported field value: a ${typeof input}`, path);
  }
}

function objectToStoredValue(
  input: object | null,
  path: readonly string[],
  onSentinel: SentinelHandler,
): StoredValue {
  if (input === null) return null;
  if (input instanceof Timestamp || input instanceof GeoPoint || input instanceof Bytes) {
    return input;
  }
  if (input instanceof Date) return Timestamp.fromDate(input);
  if (input instanceof FieldValue) {
    onSentinel(input, path);
    throw invalidData('a sentinel is not allowed here', path);
  }
  if (Array.isArray(input)) {
    return Object.freeze(
      input.map((element) => {
        if (Array.isArray(element)) throw invalidData('Nested arrays are not supported', path);
        return toStoredValue(element, path, rejectSentinelInArray);
      }),
    );
  }
  if (isDocumentReference(input)) return new StoredReference(input.path);
  if (!isPlainObject(input)) {
    const kind = input.constructor?.name ?? 'object';
    throw invalidData(`Unsupported field value: a custom ${kind} object`, path);
  }
  return toStoredMap(input, path, onSentinel);
}

/** Converts a plain map, leaving out the keys whose values are sentinels. */
export function toStoredMap(
  input: Record<string, unknown>,
  path: readonly string[],
  onSentinel: SentinelHandler = rejectSentinel,
): StoredMap {
  const output: Record<string, StoredValue> = {};
  for (const [key, value] of Object.entries(input)) {
    const child = [...path, key];
    if (key === '') throw invalidData('Document fields must not be empty', path);
    if (value instanceof FieldValue) {
      onSentinel(value, child);
      continue;
    }
    setField(output, key, toStoredValue(value, child, onSentinel));
  }
  return Object.freeze(output);
}

function rejectSentinel(sentinel: FieldValue, path: readonly string[]): never {
  throw invalidData(`${sentinelName(sentinel)} is not allowed here`, path);
}

function rejectSentinelInArray(sentinel: FieldValue, path: readonly string[]): never {
  throw invalidData(`${sentinelName(sentinel)} is not supported inside arrays`, path);
}

export function sentinelName(sentinel: FieldValue): string {
  return sentinel.transform.kind === 'delete' ? 'deleteField()' : `${sentinel.transform.kind}()`;
}

/** Freezes a tree built from stored values; parts that are already frozen are left alone. */
export function freezeTree<T extends StoredValue>(value: T): T {
  const isContainer = Array.isArray(value) || isPlainObject(value);
  if (!isContainer || Object.isFrozen(value)) return value;
  for (const child of Object.values(value)) freezeTree(child as StoredValue);
  return Object.freeze(value);
}

/** A caller's own copy of a stored value, with references made by `toReference`. */
export function copyOut(
  value: StoredValue,
  toReference: (path: string) => DocumentReference,
): DocumentData[string] {
  if (value instanceof StoredReference) return toReference(value.path);
  if (Array.isArray(value)) return value.map((element) => copyOut(element, toReference));
  if (isStoredMap(value)) return copyMapOut(value, toReference);
  return value;
}

export function copyMapOut(
  map: StoredMap,
  toReference: (path: string) => DocumentReference,
): DocumentData {
  const output: DocumentData = {};
  for (const [key, value] of Object.entries(map))
    setField(output, key, copyOut(value, toReference));
  return output;
}
