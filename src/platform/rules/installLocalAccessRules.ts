/** Puts the rules files in front of the local document store and file store. */
import { whenIdle } from '#/platform/clock/clock';
import { setAccessRules } from '#/platform/firestore/localRules';
import { setFileAccessRules } from '#/platform/storage/localFileRules';

import { firestoreAccessRules } from './firestoreAccess';
import { compiledRules } from './rulesFiles';
import { storageAccessRules } from './storageAccess';

export function installLocalAccessRules(): void {
  setAccessRules(firestoreAccessRules(() => compiledRules('firestore')));
  setFileAccessRules(storageAccessRules(() => compiledRules('storage')));
}

/** Parses the rules files ahead of the first request, each at an idle moment of its own. */
export function prepareLocalAccessRules(): void {
  whenIdle(() => compiledRules('firestore'));
  whenIdle(() => compiledRules('storage'));
}
