import type { SuggestionDetailsProps } from '#/widgets/components/explore/openSuggestionDetails';

/** The place details dialog on screen, and how it ends. */
export interface SuggestionDetailsRequest {
  id: number;
  props: SuggestionDetailsProps;
  /** False when the dialog moved on to another screen, none when it was dismissed. */
  close(result: boolean | null): void;
}

type Listener = () => void;

let shown: SuggestionDetailsRequest | null = null;
let hosts = 0;
let nextId = 1;
const listeners = new Set<Listener>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

export function shownSuggestionDetails(): SuggestionDetailsRequest | null {
  return shown;
}

export function subscribeToSuggestionDetails(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Counts a mounted host; the returned function removes it again. With the last host gone, the
 * dialog shown is dismissed. */
export function registerSuggestionDetailsHost(): () => void {
  hosts++;
  return () => {
    hosts--;
    if (hosts === 0) shown?.close(null);
  };
}

/**
 * Shows the dialog in the host, dismissing one shown before, and resolves with its result once
 * it is closed. Without a host nothing can be shown, and the result is none at once.
 */
export function presentSuggestionDetails(props: SuggestionDetailsProps): Promise<boolean | null> {
  if (hosts === 0) return Promise.resolve(null);
  shown?.close(null);
  return new Promise((resolve) => {
    let closed = false;
    const request: SuggestionDetailsRequest = {
      id: nextId++,
      props,
      close: (result) => {
        if (closed) return;
        closed = true;
        if (shown === request) {
          shown = null;
          notify();
        }
        resolve(result);
      },
    };
    shown = request;
    notify();
  });
}
