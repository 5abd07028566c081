import { LocalEngine } from './engine';
import { indexedDbSequencer } from './indexedDbSequencer';
import { memorySequencer } from './memorySequencer';
import { broadcastTabChannel } from './tabChannel';

const STORE_NAME = 'local-document-store';

/**
 * In the browser the local store is kept in IndexedDB, so a reload keeps it, and shared live by
 * every tab of the origin.
 */
export function createPlatformEngine(): LocalEngine {
  const sequencer =
    typeof indexedDB === 'undefined'
      ? memorySequencer()
      : indexedDbSequencer({ databaseName: STORE_NAME, channel: broadcastTabChannel(STORE_NAME) });
  return new LocalEngine(sequencer, { rules: true });
}
