/**
 * Test seam: commits held back before they reach the sequencer (and file-store writes before
 * they reach the local file store), so that a test can let another user's write land first and
 * then release the held one, as a slow device would.
 */

interface Hold {
  readonly path: string;
  readonly reached: () => void;
  readonly released: Promise<void>;
}

export interface HeldCommit {
  /** Resolves once a commit that writes the document is waiting. */
  readonly reached: Promise<void>;
  /** Lets the held commit go on; it then checks and applies as if it had just been sent. */
  release(): void;
}

let holds: Hold[] = [];

/** Holds back the next commit that writes the document at `path`. */
export function holdNextCommitTo(path: string): HeldCommit {
  let reached!: () => void;
  let release!: () => void;
  const reachedPromise = new Promise<void>((resolve) => (reached = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  holds.push({ path, reached, released });
  return { reached: reachedPromise, release };
}

/** Forgets the holds that no commit reached. */
export function clearCommitHolds(): void {
  holds = [];
}

/** A promise to wait for when a hold applies to a commit writing `paths`; else none. */
export function commitHold(paths: readonly string[]): Promise<void> | null {
  const index = holds.findIndex((hold) => paths.includes(hold.path));
  if (index < 0) return null;
  const [hold] = holds.splice(index, 1);
  hold.reached();
  return hold.released;
}
