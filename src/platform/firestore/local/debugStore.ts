import type { LocalFirestore } from './references';

/** The read-only debugging seam exists in the web build only. */
export function exposeDebugStore(_firestore: LocalFirestore): void {}
