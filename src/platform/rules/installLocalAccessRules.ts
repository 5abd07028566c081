/** Puts the rules files in front of the local document store and file store. */
import { setAccessRules } from '#/platform/firestore/localRules';
import { setFileAccessRules } from '#/platform/storage/localFileRules';

import { firestoreAccessRules } from './firestoreAccess';
import { compiledRules } from './rulesFiles';
import { storageAccessRules } from './storageAccess';

export function installLocalAccessRules(): void {
  setAccessRules(firestoreAccessRules(() => compiledRules('firestore')));
  setFileAccessRules(storageAccessRules(() => compiledRules('storage')));
}
