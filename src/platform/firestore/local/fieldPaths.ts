/** Dotted field paths ("a.b.c") and reads and writes at a path inside an immutable map. */
import { FirestoreError } from '../FirestoreError';

import { isStoredMap, ownField, setField, type StoredMap, type StoredValue } from './storedValues';

export type FieldPath = readonly string[];

/** Splits a dotted field path, refusing the forms the Firestore client refuses. */
export function parseFieldPath(fieldPath: string): FieldPath {
  const segments = fieldPath.split('.');
  if (
    fieldPath === '' ||
    segments.some((segment) => segment === '') ||
    /[~*/[\]]/.test(fieldPath)
  ) {
    throw new FirestoreError(
      'invalid-argument',
      `Invalid field path (${fieldPath}). Paths must not be empty, begin with '.', end with '.', contain '..' or contain '~*/[]'`,
    );
  }
  return segments;
}

export function valueAt(map: StoredMap, path: FieldPath): StoredValue | undefined {
  let current: StoredValue | undefined = ownField(map, path[0]);
  for (let index = 1; index < path.length; index += 1) {
    if (!isStoredMap(current)) return undefined;
    current = ownField(current, path[index]);
  }
  return current;
}

/**
 * A copy of `map` with its field `key` set to `value`, or left out when `value` is undefined
 * (field by field: a spread would take a "__proto__" field for the copy's prototype).
 */
function copyWith(map: StoredMap, key: string, value: StoredValue | undefined): StoredMap {
  const copy: Record<string, StoredValue> = {};
  for (const name of Object.keys(map)) {
    if (name !== key) setField(copy, name, map[name]);
    else if (value !== undefined) setField(copy, key, value);
  }
  if (value !== undefined && !Object.prototype.hasOwnProperty.call(map, key)) {
    setField(copy, key, value);
  }
  return copy;
}

/** A copy of `map` with `value` at `path`; parents that are not maps become maps. */
export function withValueAt(map: StoredMap, path: FieldPath, value: StoredValue): StoredMap {
  const [head, ...rest] = path;
  if (rest.length === 0) return copyWith(map, head, value);
  const child = ownField(map, head);
  return copyWith(map, head, withValueAt(isStoredMap(child) ? child : {}, rest, value));
}

/** A copy of `map` without the field at `path` (the same map when there is none). */
export function withoutValueAt(map: StoredMap, path: FieldPath): StoredMap {
  const [head, ...rest] = path;
  if (!Object.prototype.hasOwnProperty.call(map, head)) return map;
  if (rest.length === 0) return copyWith(map, head, undefined);
  const child = map[head];
  if (!isStoredMap(child)) return map;
  const changed = withoutValueAt(child, rest);
  return changed === child ? map : copyWith(map, head, changed);
}

export function isPrefix(prefix: FieldPath, path: FieldPath): boolean {
  return prefix.length <= path.length && prefix.every((segment, index) => path[index] === segment);
}
