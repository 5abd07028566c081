import { startTimer } from '#/platform/clock/clock';

/** How long after a press the rest of a double click may still arrive. */
const doubleClickMs = 500;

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

function stopRepeatedClick(event: MouseEvent): void {
  if (event.detail > 1) stop(event);
}

/**
 * For a press that takes its control away (it closes or replaces the screen): the second click of
 * a double click would land on whatever now lies under the pointer, so it is dropped. A new single
 * click is let through at once.
 */
export function swallowRestOfDoubleClick(): void {
  window.addEventListener('click', stopRepeatedClick, { capture: true });
  window.addEventListener('dblclick', stop, { capture: true });
  startTimer(doubleClickMs, () => {
    window.removeEventListener('click', stopRepeatedClick, { capture: true });
    window.removeEventListener('dblclick', stop, { capture: true });
  });
}
