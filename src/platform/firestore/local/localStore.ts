/**
 * The local store of this client: its engine (made on first use, with this platform's
 * persistence) and the store handle that app code receives from `getFirestore()`.
 */
import { exposeDebugStore } from './debugStore';
import { LocalEngine } from './engine';
import { indexedDbSequencer } from './indexedDbSequencer';
import { memorySequencer } from './memorySequencer';
import { createPlatformEngine } from './platformEngine';
import { LocalFirestore } from './references';

let engine: LocalEngine | null = null;

export function currentLocalEngine(): LocalEngine {
  engine ??= createPlatformEngine();
  return engine;
}

/** The handle of the default client: it always works on the current engine. */
export const defaultLocalFirestore = new LocalFirestore(currentLocalEngine);

exposeDebugStore(defaultLocalFirestore);

/** Runs `compute` once every collection of the local store that it reads is in memory. */
export function withLocalCollections<T>(compute: () => T): Promise<T> {
  return currentLocalEngine().settle([], compute);
}

let databases = 0;
let reopen: (() => LocalEngine) | null = null;

/**
 * Test seam: a fresh, empty engine, in memory, or kept in (the test's) IndexedDB as in a browser
 * tab, which then starts with no collection read.
 */
export function resetLocalEngine(options: { rules: boolean; persisted?: boolean }): void {
  const { rules, persisted = false } = options;
  if (!persisted) {
    reopen = null;
    engine = new LocalEngine(memorySequencer(), { rules });
    return;
  }
  const databaseName = `test-local-store-${(databases += 1)}`;
  const quiet = { post() {}, listen() {} };
  reopen = () => new LocalEngine(indexedDbSequencer({ databaseName, channel: quiet }), { rules });
  engine = reopen();
}

/** Test seam: a new engine over the same stored documents, as after reloading the page. */
export function reloadLocalEngine(): void {
  if (!reopen) throw new Error('Only a persisted local store can be reloaded');
  engine = reopen();
}
