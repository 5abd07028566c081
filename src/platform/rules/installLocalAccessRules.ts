/** Puts the app's access rules in front of the local document store and file store. */
import { setAccessRules } from '#/platform/firestore/localRules';
import { setFileAccessRules } from '#/platform/storage/localFileRules';

import { firestoreRules } from './firestoreRules';
import { storageRules } from './storageRules';

export function installLocalAccessRules(): void {
  setAccessRules(firestoreRules);
  setFileAccessRules(storageRules);
}
