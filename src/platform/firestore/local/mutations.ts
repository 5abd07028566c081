/**
 * Writes as the local store applies them. A caller's data becomes a `Mutation`: field operations
 * whose sentinels (increment, array union and removal, field deletion) stay unresolved until the
 * mutation is applied to the document as stored at commit time.
 */
import { FieldValue } from '../FieldValue';
import { FirestoreError } from '../FirestoreError';
import type { DocumentData, UpdateData } from '../types';

import {
  isPrefix,
  parseFieldPath,
  valueAt,
  withValueAt,
  withoutValueAt,
  type FieldPath,
} from './fieldPaths';
import {
  freezeTree,
  invalidData,
  isPlainObject,
  toStoredMap,
  toStoredValue,
  type StoredMap,
  type StoredValue,
} from './storedValues';
import { valuesEqual } from './valueOrder';

export type FieldOperation =
  | { readonly kind: 'set'; readonly path: FieldPath; readonly value: StoredValue }
  | { readonly kind: 'delete'; readonly path: FieldPath }
  | { readonly kind: 'increment'; readonly path: FieldPath; readonly by: number }
  | {
      readonly kind: 'arrayUnion';
      readonly path: FieldPath;
      readonly elements: readonly StoredValue[];
    }
  | {
      readonly kind: 'arrayRemove';
      readonly path: FieldPath;
      readonly elements: readonly StoredValue[];
    };

export interface Mutation {
  /** The document's path. */
  readonly path: string;
  /** set: replace the whole document; merge: create or patch; update: patch an existing one. */
  readonly kind: 'set' | 'merge' | 'update' | 'delete';
  /** For a set: the new document before its operations (empty for the other kinds). */
  readonly fields: StoredMap;
  /** Field operations applied after `fields`, in order. */
  readonly operations: readonly FieldOperation[];
}

/** The operation a sentinel stands for at `path`; `deleteField()` only where `allowDelete`. */
function sentinelOperation(
  sentinel: FieldValue,
  path: FieldPath,
  allowDelete: boolean,
): FieldOperation {
  const transform = sentinel.transform;
  switch (transform.kind) {
    case 'delete':
      if (!allowDelete) {
        throw invalidData(
          'deleteField() can only be used with update() and set() with {merge:true}, at the top level of update() data',
          path,
        );
      }
      return { kind: 'delete', path };
    case 'increment':
      if (typeof transform.by !== 'number') throw invalidData('increment() needs a number', path);
      return { kind: 'increment', path, by: transform.by };
    case 'arrayUnion':
    case 'arrayRemove':
      return {
        kind: transform.kind,
        path,
        elements: transform.elements.map((element) => {
          if (Array.isArray(element)) throw invalidData('Nested arrays are not supported', path);
          return toStoredValue(element, path);
        }),
      };
  }
}

function requireMap(data: unknown): Record<string, unknown> {
  if (!isPlainObject(data)) throw invalidData('Data must be an object', []);
  return data;
}

/** Deletions and plain writes first, then the transforms, as Firestore applies them. */
function inOrder(operations: readonly FieldOperation[]): FieldOperation[] {
  const isWrite = (operation: FieldOperation) =>
    operation.kind === 'set' || operation.kind === 'delete';
  return [...operations.filter(isWrite), ...operations.filter((operation) => !isWrite(operation))];
}

/** `setDoc(ref, data)`: the document becomes `data`; sentinels apply on top of it. */
export function setMutation(path: string, data: DocumentData): Mutation {
  const operations: FieldOperation[] = [];
  const fields = toStoredMap(requireMap(data), [], (sentinel, fieldPath) => {
    operations.push(sentinelOperation(sentinel, fieldPath, false));
  });
  return { path, kind: 'set', fields, operations };
}

/** `setDoc(ref, data, { merge: true })`: each leaf of `data` is written; an empty map is a leaf. */
export function mergeMutation(path: string, data: DocumentData): Mutation {
  const operations: FieldOperation[] = [];
  const visit = (map: Record<string, unknown>, base: FieldPath) => {
    for (const [key, value] of Object.entries(map)) {
      const fieldPath = [...base, key];
      if (key === '') throw invalidData('Document fields must not be empty', base);
      if (isPlainObject(value) && Object.keys(value).length > 0) {
        visit(value, fieldPath);
      } else if (value instanceof FieldValue) {
        operations.push(sentinelOperation(value, fieldPath, true));
      } else {
        operations.push({ kind: 'set', path: fieldPath, value: toStoredValue(value, fieldPath) });
      }
    }
  };
  visit(requireMap(data), []);
  return { path, kind: 'merge', fields: {}, operations: inOrder(operations) };
}

/** `updateDoc(ref, data)`: keys are field paths; each value replaces the field it names. */
export function updateMutation(path: string, data: UpdateData): Mutation {
  const operations: FieldOperation[] = [];
  const paths: FieldPath[] = [];
  for (const [key, value] of Object.entries(requireMap(data))) {
    const fieldPath = parseFieldPath(key);
    if (paths.some((other) => isPrefix(other, fieldPath) || isPrefix(fieldPath, other))) {
      throw invalidData(`Field ${key} is given more than once`, fieldPath);
    }
    paths.push(fieldPath);
    if (value instanceof FieldValue) {
      operations.push(sentinelOperation(value, fieldPath, true));
      continue;
    }
    const stored = toStoredValue(value, fieldPath, (sentinel, nestedPath) => {
      operations.push(sentinelOperation(sentinel, nestedPath, false));
    });
    operations.push({ kind: 'set', path: fieldPath, value: stored });
  }
  if (paths.length === 0) throw invalidData('update() needs at least one field', []);
  return { path, kind: 'update', fields: {}, operations: inOrder(operations) };
}

export function deleteMutation(path: string): Mutation {
  return { path, kind: 'delete', fields: {}, operations: [] };
}

function applyOperation(map: StoredMap, operation: FieldOperation): StoredMap {
  switch (operation.kind) {
    case 'set':
      return withValueAt(map, operation.path, operation.value);
    case 'delete':
      return withoutValueAt(map, operation.path);
    case 'increment': {
      const current = valueAt(map, operation.path);
      const start = typeof current === 'number' ? current : 0;
      return withValueAt(map, operation.path, start + operation.by);
    }
    case 'arrayUnion': {
      const current = valueAt(map, operation.path);
      const list = Array.isArray(current) ? [...(current as StoredValue[])] : [];
      for (const element of operation.elements) {
        if (!list.some((present) => valuesEqual(present, element))) list.push(element);
      }
      return withValueAt(map, operation.path, list);
    }
    case 'arrayRemove': {
      const current = valueAt(map, operation.path);
      const list = Array.isArray(current) ? (current as StoredValue[]) : [];
      const kept = list.filter(
        (present) => !operation.elements.some((element) => valuesEqual(present, element)),
      );
      return withValueAt(map, operation.path, kept);
    }
  }
}

/**
 * The document after `mutation`, given the stored one (`undefined` when absent); `null` means
 * the document is deleted. An update of a missing document fails with "not-found".
 */
export function applyMutation(before: StoredMap | undefined, mutation: Mutation): StoredMap | null {
  if (mutation.kind === 'delete') return null;
  if (mutation.kind === 'update' && before === undefined) {
    throw new FirestoreError('not-found', `No document to update: ${mutation.path}`);
  }
  const start = mutation.kind === 'set' ? mutation.fields : (before ?? {});
  return freezeTree(mutation.operations.reduce(applyOperation, start));
}
