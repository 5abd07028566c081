/*
 * Carries out each commit on the spot, passing its changes to the started engine under the next
 * sequence number, or nothing when there are none; `start` must come first.
 */
import type { Change, EngineSink, Sequencer } from './engine';

/** Commits kept in memory only: one client, nothing persisted. */
export function memorySequencer(): Sequencer {
  let sink: EngineSink | null = null;
  return {
    start(engine) {
      sink = engine;
      return Promise.resolve();
    },
    commit(decide: () => readonly Change[]) {
      const engine = sink!;
      const changes = decide();
      if (changes.length > 0) engine.receive([{ seq: engine.appliedSeq() + 1, changes }]);
      return Promise.resolve();
    },
    catchUp() {},
  };
}
