import { config } from '#/config';

import type { DocumentData } from '../types';

import {
  listLocalDocuments,
  readLocalDocument,
  waitForLocalDocument,
  writeLocalDocument,
} from './localDocuments';
import type { LocalFirestore } from './references';

interface DebugStore {
  readDocument(path: string): Promise<DocumentData | undefined>;
  listDocuments(collectionPath: string): Promise<{ id: string; fields: DocumentData }[]>;
  /** Browser tests only: writes a whole document past the access rules. */
  writeForTest(path: string, fields: DocumentData): Promise<void>;
  /** Browser tests only: resolves with the document's fields once a listener sees it exist. */
  waitForDocument(path: string): Promise<DocumentData>;
}

declare global {
  var __localStore: DebugStore | undefined;
}

/** The local web build's debugging seam for browser tests, on `globalThis.__localStore`. */
export function exposeDebugStore(firestore: LocalFirestore): void {
  if (config.backend !== 'local') return;
  globalThis.__localStore = {
    readDocument: (path) => readLocalDocument(firestore, path),
    listDocuments: (collectionPath) => listLocalDocuments(firestore, collectionPath),
    writeForTest: (path, fields) => writeLocalDocument(firestore, path, fields),
    waitForDocument: (path) => waitForLocalDocument(firestore, path),
  };
}
