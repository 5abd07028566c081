import { nowMs, startTimer, type Timer } from '#/platform/clock/clock';

export interface ToastEntry {
  id: number;
  text: string;
  durationMs: number;
}

type Listener = () => void;

let current: ToastEntry | null = null;
/** When the toast on screen appeared. */
let currentSince = 0;
let waiting: ToastEntry[] = [];
let timer: Timer | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

function showNext(): void {
  current = waiting.shift() ?? null;
  currentSince = nowMs();
  timer = current ? startTimer(current.durationMs, hideCurrent) : null;
}

function hideCurrent(): void {
  timer?.cancel();
  showNext();
  notify();
}

/** The toast on screen now, if any. */
export function currentToast(): ToastEntry | null {
  return current;
}

export function subscribeToToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Queues a toast; it shows once the toasts before it have had their time. Returns its id. */
export function enqueueToast(text: string, durationMs: number): number {
  const id = nextId++;
  waiting.push({ id, text, durationMs });
  if (current === null) {
    showNext();
    notify();
  }
  return id;
}

/**
 * Takes the toast `id` away: off the screen when it is shown (the next queued one follows), out
 * of the queue when it is waiting. Gives the time it had left to be seen: all of it when it was
 * waiting, nothing once it has had its time or was replaced.
 */
export function withdrawToast(id: number): number {
  if (current?.id === id) {
    const leftMs = Math.max(0, current.durationMs - (nowMs() - currentSince));
    hideCurrent();
    return leftMs;
  }
  const entry = waiting.find((queued) => queued.id === id);
  waiting = waiting.filter((queued) => queued.id !== id);
  return entry?.durationMs ?? 0;
}

/** Takes the toast now shown off the screen; the next queued one follows. */
export function removeCurrentToast(): void {
  if (current !== null) hideCurrent();
}

/** Drops the toasts still waiting to be shown; the one on screen stays for its time. */
export function removeQueuedToasts(): void {
  waiting = [];
}

/** Test seam: no toast shown or queued. */
export function clearToasts(): void {
  timer?.cancel();
  current = null;
  waiting = [];
  notify();
}
