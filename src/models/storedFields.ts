/**
 * Readers of single fields of a stored record. Records come from other devices and older app
 * versions, so a field may be absent, null or of an unexpected type: a value of the wrong type
 * reads as absent, an absent field stays `undefined` and a stored null stays `null`.
 */
import type { Timestamp } from '#/platform/firestore/firestore';

export type StoredMap = Record<string, unknown>;

export function isStoredMap(value: unknown): value is StoredMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isTimestamp(value)
  );
}

export function isTimestamp(value: unknown): value is Timestamp {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toMillis?: unknown }).toMillis === 'function' &&
    typeof (value as { seconds?: unknown }).seconds === 'number'
  );
}

function readAs<T>(map: StoredMap, key: string, accepts: (value: unknown) => value is T) {
  if (!(key in map)) return undefined;
  const value = map[key];
  if (value === null) return null;
  return accepts(value) ? value : undefined;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Text or none; `undefined` when absent. */
export function readText(map: StoredMap, key: string): string | null | undefined {
  return readAs(map, key, isString);
}

export function readNumber(map: StoredMap, key: string): number | null | undefined {
  return readAs(map, key, isNumber);
}

export function readTimestamp(map: StoredMap, key: string): Timestamp | null | undefined {
  return readAs(map, key, isTimestamp);
}

/** A missing (or unreadable) truth value counts as `fallback`. */
export function readBoolean(map: StoredMap, key: string, fallback = false): boolean {
  const value = map[key];
  return typeof value === 'boolean' ? value : fallback;
}

/** A missing list counts as empty; entries that are not texts are left out. */
export function readTextList(map: StoredMap, key: string): string[] {
  const value = map[key];
  return Array.isArray(value) ? value.filter(isString) : [];
}

/** A missing map counts as empty. */
export function readMap(map: StoredMap, key: string): StoredMap {
  const value = map[key];
  return isStoredMap(value) ? value : {};
}
