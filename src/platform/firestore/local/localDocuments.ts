/** Fixture access to the local store, past the access rules: for tests and the debugging seam. */
import type { DocumentData } from '../types';

import { setMutation } from './mutations';
import {
  localCollection,
  localDoc,
  LocalDocumentReference,
  type LocalFirestore,
} from './references';
import { compareStrings } from './valueOrder';
import { copyMapOut } from './storedValues';

function referenceMaker(firestore: LocalFirestore) {
  return (path: string) => new LocalDocumentReference(firestore, path);
}

/** The stored fields of a document, or `undefined` when it does not exist. */
export async function readLocalDocument(
  firestore: LocalFirestore,
  path: string,
): Promise<DocumentData | undefined> {
  const reference = localDoc(firestore, path);
  const engine = firestore.engine;
  await engine.prepare([reference.parent.path]);
  const stored = engine.read(reference.path);
  return stored ? copyMapOut(stored.fields, referenceMaker(firestore)) : undefined;
}

/** Every document of a collection, ordered by id. */
export async function listLocalDocuments(
  firestore: LocalFirestore,
  collectionPath: string,
): Promise<{ id: string; fields: DocumentData }[]> {
  const reference = localCollection(firestore, collectionPath);
  const engine = firestore.engine;
  await engine.prepare([reference.path]);
  return [...engine.documents(reference.path)]
    .sort((a, b) => compareStrings(a.id, b.id))
    .map((stored) => ({
      id: stored.id,
      fields: copyMapOut(stored.fields, referenceMaker(firestore)),
    }));
}

/** Writes a whole document as a commit of its own, which listeners see like any other. */
export async function writeLocalDocument(
  firestore: LocalFirestore,
  path: string,
  fields: DocumentData,
): Promise<void> {
  const reference = localDoc(firestore, path);
  await firestore.engine.commitPastRules([setMutation(reference.path, fields)]);
}

/** Resolves with a document's fields as soon as it exists (at once when it already does). */
export async function waitForLocalDocument(
  firestore: LocalFirestore,
  path: string,
): Promise<DocumentData> {
  const reference = localDoc(firestore, path);
  const engine = firestore.engine;
  await engine.prepare([reference.parent.path]);
  return new Promise((resolve) => {
    const found = () => {
      const stored = engine.read(reference.path);
      if (!stored) return false;
      resolve(copyMapOut(stored.fields, referenceMaker(firestore)));
      return true;
    };
    if (found()) return;
    const stop = engine.watch(reference.parent.path, () => {
      if (found()) stop();
    });
  });
}
