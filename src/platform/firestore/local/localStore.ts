/**
 * The local store of this client: its engine (made on first use, with this platform's
 * persistence) and the store handle that app code receives from `getFirestore()`.
 */
import { exposeDebugStore } from './debugStore';
import { LocalEngine } from './engine';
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

/** Test seam: a fresh, empty engine in memory. */
export function resetLocalEngine(options: { rules: boolean }): void {
  engine = new LocalEngine(memorySequencer(), options);
}
