import { enqueueToast, removeCurrentToast } from './toastQueue';

/**
 * Shows `text` in the dark toast at the bottom of the screen for `durationMs`. Unless told not to,
 * it first takes the toast now shown away, so the new one appears at once.
 */
export function showCustomToast(text: string, durationMs = 1200, removeCurrent = true): void {
  if (removeCurrent) removeCurrentToast();
  enqueueToast(text, durationMs);
}
