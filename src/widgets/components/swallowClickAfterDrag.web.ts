import { startTimer } from '#/platform/clock/clock';

function stop(event: Event): void {
  event.stopPropagation();
  event.preventDefault();
}

/**
 * Browsers send a click to the control under the pointer when a mouse drag ends, although the
 * drag took the gesture from the control; this drops that one click, which follows the release
 * at once. A drag by touch sends none, and a later click is let through.
 */
export function swallowClickAfterDrag(): void {
  window.addEventListener('click', stop, { capture: true, once: true });
  startTimer(0, () => window.removeEventListener('click', stop, { capture: true }));
}
