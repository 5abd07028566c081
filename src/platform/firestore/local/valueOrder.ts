/** Equality and the total order of stored values, as Cloud Firestore orders mixed types. */
import { Bytes } from '../Bytes';
import { GeoPoint } from '../GeoPoint';
import { Timestamp } from '../Timestamp';

import { isStoredMap, StoredReference, type StoredMap, type StoredValue } from './storedValues';

/** null < booleans < numbers < timestamps < strings < bytes < references < geopoints < arrays < maps */
export function typeOrder(value: StoredValue): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Timestamp) return 3;
  if (typeof value === 'string') return 4;
  if (value instanceof Bytes) return 5;
  if (value instanceof StoredReference) return 6;
  if (value instanceof GeoPoint) return 7;
  if (Array.isArray(value)) return 8;
  return 9;
}

function sign(difference: number): number {
  return difference < 0 ? -1 : difference > 0 ? 1 : 0;
}

/** NaN sorts before every other number. */
function compareNumbers(a: number, b: number): number {
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return sign(a - b);
}

/** Texts order by code point (the order of their UTF-8 bytes). */
export function compareStrings(a: string, b: string): number {
  if (a === b) return 0;
  const left = a[Symbol.iterator]();
  const right = b[Symbol.iterator]();
  for (;;) {
    const x = left.next();
    const y = right.next();
    if (x.done || y.done) return x.done ? (y.done ? 0 : -1) : 1;
    const difference = x.value.codePointAt(0)! - y.value.codePointAt(0)!;
    if (difference !== 0) return sign(difference);
  }
}

function compareBytes(a: Bytes, b: Bytes): number {
  const shared = Math.min(a.length, b.length);
  for (let index = 0; index < shared; index += 1) {
    const difference = a.byteAt(index) - b.byteAt(index);
    if (difference !== 0) return sign(difference);
  }
  return sign(a.length - b.length);
}

function compareReferences(a: StoredReference, b: StoredReference): number {
  const left = a.path.split('/');
  const right = b.path.split('/');
  const shared = Math.min(left.length, right.length);
  for (let index = 0; index < shared; index += 1) {
    const difference = compareStrings(left[index], right[index]);
    if (difference !== 0) return difference;
  }
  return sign(left.length - right.length);
}

function compareArrays(a: readonly StoredValue[], b: readonly StoredValue[]): number {
  const shared = Math.min(a.length, b.length);
  for (let index = 0; index < shared; index += 1) {
    const difference = compareValues(a[index], b[index]);
    if (difference !== 0) return difference;
  }
  return sign(a.length - b.length);
}

function compareMaps(a: StoredMap, b: StoredMap): number {
  const left = Object.keys(a).sort(compareStrings);
  const right = Object.keys(b).sort(compareStrings);
  const shared = Math.min(left.length, right.length);
  for (let index = 0; index < shared; index += 1) {
    const keyDifference = compareStrings(left[index], right[index]);
    if (keyDifference !== 0) return keyDifference;
    const valueDifference = compareValues(a[left[index]], b[right[index]]);
    if (valueDifference !== 0) return valueDifference;
  }
  return sign(left.length - right.length);
}

export function compareValues(a: StoredValue, b: StoredValue): number {
  const typeDifference = typeOrder(a) - typeOrder(b);
  if (typeDifference !== 0) return sign(typeDifference);
  if (typeof a === 'boolean') return sign(Number(a) - Number(b));
  if (typeof a === 'number') return compareNumbers(a, b as number);
  if (typeof a === 'string') return compareStrings(a, b as string);
  if (a instanceof Timestamp) {
    const other = b as Timestamp;
    return sign(a.seconds - other.seconds) || sign(a.nanoseconds - other.nanoseconds);
  }
  if (a instanceof Bytes) return compareBytes(a, b as Bytes);
  if (a instanceof StoredReference) return compareReferences(a, b as StoredReference);
  if (a instanceof GeoPoint) {
    const other = b as GeoPoint;
    return (
      compareNumbers(a.latitude, other.latitude) || compareNumbers(a.longitude, other.longitude)
    );
  }
  if (Array.isArray(a)) return compareArrays(a, b as readonly StoredValue[]);
  if (isStoredMap(a)) return compareMaps(a, b as StoredMap);
  return 0;
}

export function valuesEqual(a: StoredValue, b: StoredValue): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  }
  return compareValues(a, b) === 0;
}
