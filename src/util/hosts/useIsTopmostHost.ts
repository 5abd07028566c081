import { useEffect, useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/** Mounted hosts of each kind, the latest last. */
const hosts = new Map<string, number[]>();
const listeners = new Set<Listener>();
let nextHostId = 1;

function notify(): void {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function topmost(kind: string): number | undefined {
  return hosts.get(kind)?.at(-1);
}

/**
 * Whether this host is the latest mounted of its kind. A modal window that draws its own host of
 * toasts or menus takes over from the root's while it is open, since the root's would be hidden
 * under the window.
 */
export function useIsTopmostHost(kind: string): boolean {
  const [id] = useState(() => nextHostId++);
  useEffect(() => {
    hosts.set(kind, [...(hosts.get(kind) ?? []), id]);
    notify();
    return () => {
      hosts.set(
        kind,
        (hosts.get(kind) ?? []).filter((host) => host !== id),
      );
      notify();
    };
  }, [id, kind]);
  const top = () => topmost(kind) === id;
  return useSyncExternalStore(subscribe, top, top);
}
