/**
 * Hands the Escape key to the layer drawn over every modal window (an open menu) before the
 * windows see it: they close on its release, so the release is taken here first.
 */
export function addEscapeListener(onEscape: () => void): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    onEscape();
  };
  window.addEventListener('keyup', listener, { capture: true });
  return () => window.removeEventListener('keyup', listener, { capture: true });
}
