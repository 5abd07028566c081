type Listener = () => void;

/**
 * One request at a time, shown by whichever host is mounted: the shape of a window drawn over
 * the app from outside React (a popup menu, the place details).
 */
export interface HostedSlot<Request> {
  shown(): Request | null;
  subscribe(listener: Listener): () => void;
  /** Counts a mounted host; the returned function removes it, running `onLastGone` if it was last. */
  registerHost(onLastGone?: () => void): () => void;
  hasHost(): boolean;
  show(request: Request): void;
  /** Takes the request off the host, unless another one replaced it. */
  clear(request: Request): void;
}

export function createHostedSlot<Request>(): HostedSlot<Request> {
  let shown: Request | null = null;
  let hosts = 0;
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener());
  return {
    shown: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    registerHost(onLastGone) {
      hosts++;
      return () => {
        hosts--;
        if (hosts === 0) onLastGone?.();
      };
    },
    hasHost: () => hosts > 0,
    show(request) {
      shown = request;
      notify();
    },
    clear(request) {
      if (shown !== request) return;
      shown = null;
      notify();
    },
  };
}
