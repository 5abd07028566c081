import {
  collection,
  getFirestore,
  onSnapshot,
  query,
  where,
  type FirestoreError,
  type QueryConstraint,
  type QuerySnapshot,
  type Unsubscribe,
} from '#/platform/firestore/firestore';

import { collections } from './paths';

/** Tells a snapshot's handler, for work it finishes later, whether a newer snapshot came since. */
export interface SnapshotTurn {
  /** Counts up with every snapshot. */
  version: number;
  isLatest(): boolean;
}

/**
 * Follows the groups the user is a member of, narrowed and ordered by `constraints`. A failed
 * query, like the returned unsubscribe, leaves every earlier snapshot stale.
 */
export function followUserGroups(
  userId: string,
  constraints: QueryConstraint[],
  onNext: (snapshot: QuerySnapshot, turn: SnapshotTurn) => void,
  onError: (error: FirestoreError) => void,
): Unsubscribe {
  let latest = 0;
  const groups = query(
    collection(getFirestore(), collections.groups),
    where('members', 'array-contains', userId),
    ...constraints,
  );
  const unsubscribe = onSnapshot(
    groups,
    (snapshot) => {
      const version = ++latest;
      onNext(snapshot, { version, isLatest: () => version === latest });
    },
    (error) => {
      latest++;
      onError(error);
    },
  );
  return () => {
    latest++;
    unsubscribe();
  };
}
