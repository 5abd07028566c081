/**
 * The hosted store's limits on what one document may be: at most 1 MiB by its size calculation
 * (names and values, roughly their bytes), with an id of at most 1,500 bytes.
 */
import { Bytes } from '../Bytes';
import { FirestoreError } from '../FirestoreError';
import { GeoPoint } from '../GeoPoint';
import { Timestamp } from '../Timestamp';

import { isStoredMap, StoredReference, type StoredMap, type StoredValue } from './storedValues';

const MAX_DOCUMENT_BYTES = 1024 * 1024;
const MAX_ID_BYTES = 1500;

const encoder = new TextEncoder();
const textSize = (text: string) => encoder.encode(text).length + 1;
const nameSize = (path: string) =>
  path.split('/').reduce((sum, segment) => sum + textSize(segment), 16);

function valueSize(value: StoredValue): number {
  if (value === null || typeof value === 'boolean') return 1;
  if (typeof value === 'number' || value instanceof Timestamp) return 8;
  if (typeof value === 'string') return textSize(value);
  if (value instanceof GeoPoint) return 16;
  if (value instanceof Bytes) return value.length;
  if (value instanceof StoredReference) return nameSize(value.path);
  if (Array.isArray(value)) return value.reduce((sum: number, item) => sum + valueSize(item), 0);
  return isStoredMap(value) ? mapSize(value) : 0;
}

function mapSize(map: StoredMap): number {
  let size = 0;
  for (const key in map) size += textSize(key) + valueSize(map[key]);
  return size;
}

/** Throws invalid-argument when the document at `path` could not be written as `fields`. */
export function checkDocumentLimits(path: string, fields: StoredMap): void {
  const id = path.slice(path.lastIndexOf('/') + 1);
  if (encoder.encode(id).length > MAX_ID_BYTES) {
    throw new FirestoreError(
      'invalid-argument',
      `Document id "${id.slice(0, 40)}…" is longer than ${MAX_ID_BYTES} bytes.`,
    );
  }
  const size = nameSize(path) + mapSize(fields) + 32;
  if (size > MAX_DOCUMENT_BYTES) {
    throw new FirestoreError(
      'invalid-argument',
      `Document '${path}' cannot be written because its size (${size.toLocaleString('en-US')} bytes) exceeds the maximum allowed size of ${MAX_DOCUMENT_BYTES.toLocaleString('en-US')} bytes.`,
    );
  }
}
