/**
 * What the store contract needs of a back end: a fresh, empty store installed behind the app's
 * store API before each case, and a way to wait until a write is visible to reads.
 */
import type { FirestoreError } from '../../FirestoreError';
import type { Unsubscribe } from '../../types';

export interface StoreHarness {
  readonly name: string;
  /** Whether this back end can answer what only a server can (transactions, existence checks). */
  readonly decidesLikeTheServer: boolean;
  setUp(): Promise<void>;
  tearDown(): Promise<void>;
  /**
   * Resolves once `write` is applied where reads see it, and rejects as the write does when the
   * store refuses it at once. A write to the offline client never resolves: it waits for a
   * server; the local reads that follow are queued behind it.
   */
  landed(write: Promise<unknown>): Promise<void>;
}

/** A case that only a back end with a server's answers can run; its name says why. */
export function serverCase(harness: StoreHarness): jest.It {
  return harness.decidesLikeTheServer ? it : it.skip;
}

const WAIT_LIMIT_MS = 3000;

/** Snapshots and errors heard by one listener, with a way to wait for the next ones. */
export function listen<S>(
  subscribe: (
    onNext: (snapshot: S) => void,
    onError: (error: FirestoreError) => void,
  ) => Unsubscribe,
) {
  const snapshots: S[] = [];
  const errors: FirestoreError[] = [];
  const stop = subscribe(
    (snapshot) => snapshots.push(snapshot),
    (error) => errors.push(error),
  );
  /** Waits until `count` snapshots have arrived and returns the last one. */
  async function snapshot(count: number): Promise<S> {
    const deadline = Date.now() + WAIT_LIMIT_MS;
    while (snapshots.length < count && errors.length === 0) {
      if (Date.now() > deadline) throw new Error(`no snapshot ${count} (${snapshots.length} seen)`);
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
    if (errors.length > 0) throw errors[0];
    return snapshots[count - 1];
  }
  return { snapshots, errors, stop, snapshot };
}
