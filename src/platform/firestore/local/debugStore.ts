import type { LocalFirestore } from './references';

/** The debugging seam of the browser tests exists in the web build only. */
export function exposeDebugStore(_firestore: LocalFirestore): void {}
