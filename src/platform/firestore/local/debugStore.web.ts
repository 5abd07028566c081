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
  /** Writes a whole document past the access rules. */
  writeForTest(path: string, fields: DocumentData): Promise<void>;
  /** Resolves with the document's fields once a listener sees it exist. */
  waitForDocument(path: string): Promise<DocumentData>;
}

declare global {
  var __localStore: DebugStore | undefined;
}

/**
 * The debugging seam of the local web build made for the browser tests, on
 * `globalThis.__localStore`; it reads and writes past the access rules, so no other build has it.
 */
export function exposeDebugStore(firestore: LocalFirestore): void {
  if (config.backend !== 'local' || !config.browserTestSeams) return;
  globalThis.__localStore = {
    readDocument: (path) => readLocalDocument(firestore, path),
    listDocuments: (collectionPath) => listLocalDocuments(firestore, collectionPath),
    writeForTest: (path, fields) => writeLocalDocument(firestore, path, fields),
    waitForDocument: (path) => waitForLocalDocument(firestore, path),
  };
}
