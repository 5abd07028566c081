/** Browser tabs' worth of local store clients for tests: each its own engine, one shared storage. */
import { LocalEngine } from '../engine';
import { indexedDbSequencer } from '../indexedDbSequencer';
import { LocalFirestore } from '../references';
import type { TabChannel } from '../tabChannel';

export interface TabOptions {
  /** Which announcements from other tabs this tab hears, counted from 0 (all unless given). */
  readonly hears?: (index: number) => boolean;
  /** Commits kept in the shared log (as in the app unless given). */
  readonly logKept?: number;
  /** Announcements from other tabs reach this tab only once this settles. */
  readonly heldUntil?: Promise<void>;
  /** Whether the tab asks the installed access rules (not unless given). */
  readonly rules?: boolean;
}

/** A BroadcastChannel stand-in: each message reaches every other member, later, as a copy. */
function channelHub() {
  const members = new Set<(message: unknown) => void>();
  return ({ hears = () => true, heldUntil }: TabOptions = {}): TabChannel => {
    let own: ((message: unknown) => void) | null = null;
    return {
      post(message) {
        const copy = structuredClone(message);
        for (const member of members) {
          if (member !== own) setTimeout(() => member(copy), 0);
        }
      },
      listen(onMessage) {
        let heard = 0;
        own = async (message) => {
          if (!hears(heard++)) return;
          await heldUntil;
          onMessage(message);
        };
        members.add(own);
      },
    };
  };
}

let databaseCount = 0;

export function newDatabaseName(): string {
  return `test-store-${(databaseCount += 1)}`;
}

/** A place where tabs keep the store: opening a tab there is like loading the page. */
export function sharedOrigin(databaseName = newDatabaseName()) {
  const channel = channelHub();
  return {
    async openTab(options: TabOptions = {}): Promise<LocalFirestore> {
      const sequencer = indexedDbSequencer({
        databaseName,
        channel: channel(options),
        logKept: options.logKept,
      });
      const engine = new LocalEngine(sequencer, { rules: options.rules ?? false });
      await engine.ready;
      return new LocalFirestore(() => engine);
    },
  };
}

/** Lets announcements between tabs and snapshot deliveries run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 20));
}
