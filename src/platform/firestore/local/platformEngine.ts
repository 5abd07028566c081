import { LocalEngine } from './engine';
import { memorySequencer } from './memorySequencer';

/** On phones the local store lives in memory for the life of the app. */
export function createPlatformEngine(): LocalEngine {
  return new LocalEngine(memorySequencer(), { rules: true });
}
