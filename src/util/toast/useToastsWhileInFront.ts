import { useCallback, useEffect, useRef } from 'react';

import { enqueueToast, removeCurrentToast, withdrawToast } from './toastQueue';

interface HeldToast {
  text: string;
  durationMs: number;
  removeCurrent: boolean;
}

/**
 * Toasts that belong to one screen: `show` takes the same arguments as `showCustomToast`, but a
 * toast shows only while `inFront`. One due while the screen is covered waits, and shows when the
 * screen comes to the front again; one on screen or queued when the screen leaves the front is
 * taken away, and waits to be shown on the screen's return for the time it had left. A later
 * `show` replaces the screen's earlier toast; `drop` forgets it, wherever it is.
 */
export function useToastsWhileInFront(inFront: boolean) {
  const held = useRef<HeldToast | null>(null);
  const queued = useRef<{ id: number; toast: HeldToast } | null>(null);
  const inFrontNow = useRef(inFront);

  const release = useCallback(() => {
    const toast = held.current;
    if (!toast) return;
    held.current = null;
    if (toast.removeCurrent) removeCurrentToast();
    queued.current = { id: enqueueToast(toast.text, toast.durationMs), toast };
  }, []);

  /** Takes the screen's toast off the screen or out of the queue; gives back what is left of it. */
  const withdraw = useCallback((): HeldToast | null => {
    const mine = queued.current;
    queued.current = null;
    const leftMs = mine ? withdrawToast(mine.id) : 0;
    // What returns does not push away a toast that took its place meanwhile.
    return mine && leftMs > 0 ? { ...mine.toast, durationMs: leftMs, removeCurrent: false } : null;
  }, []);

  useEffect(() => {
    inFrontNow.current = inFront;
    if (inFront) release();
    else held.current ??= withdraw();
  }, [inFront, release, withdraw]);

  useEffect(() => () => void withdraw(), [withdraw]);

  const show = useCallback(
    (text: string, durationMs = 1200, removeCurrent = true) => {
      withdraw();
      held.current = { text, durationMs, removeCurrent };
      if (inFrontNow.current) release();
    },
    [release, withdraw],
  );

  const drop = useCallback(() => {
    held.current = null;
    withdraw();
  }, [withdraw]);

  return { show, drop };
}
