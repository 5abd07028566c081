/**
 * Stored values in a form that survives structured cloning (IndexedDB, BroadcastChannel), which
 * keeps plain data only: every value that is not a primitive or a list is wrapped in a one-key
 * object that says what it is.
 */
import { Bytes } from '../Bytes';
import { GeoPoint } from '../GeoPoint';
import { Timestamp } from '../Timestamp';

import type { Change, Entry } from './engine';
import {
  freezeTree,
  setField,
  StoredReference,
  type StoredMap,
  type StoredValue,
} from './storedValues';

export type EncodedValue =
  | null
  | boolean
  | number
  | string
  | EncodedValue[]
  | { m: { [field: string]: EncodedValue } }
  | { t: [number, number] }
  | { b: Uint8Array }
  | { g: [number, number] }
  | { r: string };

export interface EncodedChange {
  path: string;
  fields: { [field: string]: EncodedValue } | null;
}

export interface EncodedEntry {
  seq: number;
  changes: EncodedChange[];
}

function encodeMap(map: StoredMap): { [field: string]: EncodedValue } {
  const output: { [field: string]: EncodedValue } = {};
  for (const [key, value] of Object.entries(map)) setField(output, key, encodeValue(value));
  return output;
}

export function encodeValue(value: StoredValue): EncodedValue {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(encodeValue);
  if (value instanceof Timestamp) return { t: [value.seconds, value.nanoseconds] };
  if (value instanceof Bytes) return { b: value.toUint8Array() };
  if (value instanceof GeoPoint) return { g: [value.latitude, value.longitude] };
  if (value instanceof StoredReference) return { r: value.path };
  return { m: encodeMap(value as StoredMap) };
}

function decodeMap(map: { [field: string]: EncodedValue }): StoredMap {
  const output: Record<string, StoredValue> = {};
  for (const [key, value] of Object.entries(map)) setField(output, key, decodeValue(value));
  return output;
}

function decodeValue(value: EncodedValue): StoredValue {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(decodeValue);
  if ('m' in value) return decodeMap(value.m);
  if ('t' in value) return new Timestamp(value.t[0], value.t[1]);
  if ('b' in value) return Bytes.fromUint8Array(value.b);
  if ('g' in value) return new GeoPoint(value.g[0], value.g[1]);
  return new StoredReference(value.r);
}

export function encodeChange(change: Change): EncodedChange {
  return { path: change.path, fields: change.fields && encodeMap(change.fields) };
}

export function decodeChange(change: EncodedChange): Change {
  return { path: change.path, fields: change.fields && freezeTree(decodeMap(change.fields)) };
}

export function encodeEntry(entry: Entry): EncodedEntry {
  return { seq: entry.seq, changes: entry.changes.map(encodeChange) };
}

export function decodeEntry(entry: EncodedEntry): Entry {
  return { seq: entry.seq, changes: entry.changes.map(decodeChange) };
}

/** Whether a message from another tab has the shape of an encoded entry. */
export function isEncodedEntry(message: unknown): message is EncodedEntry {
  const candidate = message as Partial<EncodedEntry> | null;
  return (
    typeof candidate === 'object' &&
    candidate !== null &&
    Number.isInteger(candidate.seq) &&
    Array.isArray(candidate.changes)
  );
}
