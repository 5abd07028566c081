/** The local store's handle, references and queries. */
import { FirestoreError } from '../FirestoreError';
import type { CollectionReference, DocumentReference, Firestore, Query } from '../types';

import type { LocalEngine } from './engine';
import { collectionQuery, type QueryDefinition } from './queries';

/** A client of a local engine. The default one follows the engine that tests swap in. */
export class LocalFirestore implements Firestore {
  readonly type = 'firestore';

  constructor(private readonly resolveEngine: () => LocalEngine) {}

  get engine(): LocalEngine {
    return this.resolveEngine();
  }
}

export class LocalQuery implements Query {
  readonly type: 'query' | 'collection' = 'query';

  constructor(
    readonly firestore: LocalFirestore,
    readonly definition: QueryDefinition,
  ) {}
}

export class LocalCollectionReference extends LocalQuery implements CollectionReference {
  override readonly type = 'collection';
  readonly id: string;

  constructor(
    firestore: LocalFirestore,
    readonly path: string,
  ) {
    super(firestore, collectionQuery(path));
    this.id = path.slice(path.lastIndexOf('/') + 1);
  }

  get parent(): LocalDocumentReference | null {
    const cut = this.path.lastIndexOf('/');
    return cut < 0 ? null : new LocalDocumentReference(this.firestore, this.path.slice(0, cut));
  }
}

export class LocalDocumentReference implements DocumentReference {
  readonly type = 'document';
  readonly id: string;

  constructor(
    readonly firestore: LocalFirestore,
    readonly path: string,
  ) {
    this.id = path.slice(path.lastIndexOf('/') + 1);
  }

  get parent(): LocalCollectionReference {
    return new LocalCollectionReference(
      this.firestore,
      this.path.slice(0, this.path.lastIndexOf('/')),
    );
  }
}

function invalidPath(message: string): FirestoreError {
  return new FirestoreError('invalid-argument', message);
}

/** Segments of `path` below `base`, checked as Firestore checks document and collection ids. */
function segmentsBelow(base: string, path: string): string[] {
  const relative = path.split('/');
  for (const segment of relative) {
    if (segment === '') {
      throw invalidPath(`Invalid path (${path}): paths must not contain empty segments`);
    }
    if (segment === '.' || segment === '..' || /^__.*__$/.test(segment)) {
      throw invalidPath(`Invalid path (${path}): "${segment}" is not a valid id`);
    }
  }
  return base === '' ? relative : [...base.split('/'), ...relative];
}

function parentOf(parent: Firestore | CollectionReference | DocumentReference): {
  firestore: LocalFirestore;
  base: string;
} {
  if (parent instanceof LocalFirestore) return { firestore: parent, base: '' };
  if (parent instanceof LocalCollectionReference || parent instanceof LocalDocumentReference) {
    return { firestore: parent.firestore, base: parent.path };
  }
  throw invalidPath('Expected a reference from the local document store');
}

export function localDoc(
  parent: Firestore | CollectionReference | DocumentReference,
  path: string,
): LocalDocumentReference {
  const { firestore, base } = parentOf(parent);
  const segments = segmentsBelow(base, path);
  if (segments.length % 2 !== 0) {
    throw invalidPath(
      `Invalid document reference. Document references must have an even number of segments, but ${segments.join('/')} has ${segments.length}.`,
    );
  }
  return new LocalDocumentReference(firestore, segments.join('/'));
}

export function localCollection(
  parent: Firestore | CollectionReference | DocumentReference,
  path: string,
): LocalCollectionReference {
  const { firestore, base } = parentOf(parent);
  const segments = segmentsBelow(base, path);
  if (segments.length % 2 !== 1) {
    throw invalidPath(
      `Invalid collection reference. Collection references must have an odd number of segments, but ${segments.join('/')} has ${segments.length}.`,
    );
  }
  return new LocalCollectionReference(firestore, segments.join('/'));
}

export function asLocalDocument(reference: DocumentReference): LocalDocumentReference {
  if (!(reference instanceof LocalDocumentReference)) {
    throw invalidPath('Expected a document reference from the local document store');
  }
  return reference;
}

export function asLocalQuery(query: Query): LocalQuery {
  if (!(query instanceof LocalQuery)) {
    throw invalidPath('Expected a query from the local document store');
  }
  return query;
}

export function asLocalFirestore(firestore: Firestore): LocalFirestore {
  if (!(firestore instanceof LocalFirestore)) {
    throw invalidPath('Expected the local document store');
  }
  return firestore;
}
