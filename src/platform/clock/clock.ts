/**
 * The app's one clock. All app code reads the time and schedules delays through here, so that
 * tests can set the time and move it forward (see `#/platform/testing`).
 */

export interface Timer {
  cancel(): void;
}

interface PendingTimer {
  id: number;
  dueMs: number;
  run: () => void;
}

let fakeNowMs: number | null = null;
let pending: PendingTimer[] = [];
let nextTimerId = 1;

/** Milliseconds since the epoch on the app's clock. */
export function nowMs(): number {
  return fakeNowMs ?? Date.now();
}

export function now(): Date {
  return new Date(nowMs());
}

/** Runs `run` once after `delayMs` on the app's clock. */
export function startTimer(delayMs: number, run: () => void): Timer {
  if (fakeNowMs === null) {
    const handle = setTimeout(run, delayMs);
    return { cancel: () => clearTimeout(handle) };
  }
  const id = nextTimerId++;
  pending.push({ id, dueMs: fakeNowMs + Math.max(0, delayMs), run });
  return {
    cancel: () => {
      pending = pending.filter((timer) => timer.id !== id);
    },
  };
}

/** Resolves after `delayMs` on the app's clock. */
export function delay(delayMs: number): Promise<void> {
  return new Promise((resolve) => startTimer(delayMs, resolve));
}

/** Test seam: fixes the clock at a point in time; later timers wait for `advanceFakeClock`. */
export function setFakeNow(at: number | Date): void {
  fakeNowMs = typeof at === 'number' ? at : at.getTime();
}

/** Test seam: moves the fixed clock forward, running the timers that fall due, in order. */
export function advanceFakeClock(ms: number): void {
  if (fakeNowMs === null) fakeNowMs = Date.now();
  const target = fakeNowMs + ms;
  for (;;) {
    const due = pending
      .filter((timer) => timer.dueMs <= target)
      .sort((a, b) => a.dueMs - b.dueMs || a.id - b.id)[0];
    if (!due) break;
    pending = pending.filter((timer) => timer.id !== due.id);
    fakeNowMs = due.dueMs;
    due.run();
  }
  fakeNowMs = target;
}

/** Test seam: back to the real clock, dropping timers scheduled on the fixed one. */
export function restoreRealClock(): void {
  fakeNowMs = null;
  pending = [];
}
