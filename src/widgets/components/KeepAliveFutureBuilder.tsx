import { useEffect, useState, type ReactNode } from 'react';

/** The state of a pending result. */
export type AsyncSnapshot<T> =
  { state: 'waiting' } | { state: 'done'; data: T } | { state: 'error'; error: unknown };

const waiting: AsyncSnapshot<never> = { state: 'waiting' };

// Results outlive the views that showed them, so a view that a list dropped while scrolling
// shows its result at once when it comes back.
const settled = new WeakMap<Promise<unknown>, AsyncSnapshot<unknown>>();
const tracked = new WeakMap<Promise<unknown>, Promise<AsyncSnapshot<unknown>>>();

function snapshotOf<T>(future: Promise<T>): AsyncSnapshot<T> {
  return (settled.get(future) as AsyncSnapshot<T> | undefined) ?? waiting;
}

function track<T>(future: Promise<T>): Promise<AsyncSnapshot<T>> {
  let done = tracked.get(future);
  if (!done) {
    done = future.then(
      (data): AsyncSnapshot<unknown> => ({ state: 'done', data }),
      (error: unknown): AsyncSnapshot<unknown> => ({ state: 'error', error }),
    );
    done.then((snapshot) => settled.set(future, snapshot));
    tracked.set(future, done);
  }
  return done as Promise<AsyncSnapshot<T>>;
}

export interface KeepAliveFutureBuilderProps<T> {
  future: Promise<T>;
  builder: (snapshot: AsyncSnapshot<T>) => ReactNode;
}

/** Shows what `builder` makes of `future`'s state, keeping the result while scrolled away. */
export function KeepAliveFutureBuilder<T>({ future, builder }: KeepAliveFutureBuilderProps<T>) {
  const [entry, setEntry] = useState(() => ({ future, snapshot: snapshotOf(future) }));
  const snapshot = entry.future === future ? entry.snapshot : snapshotOf(future);
  useEffect(() => {
    if (settled.has(future)) return;
    let active = true;
    track(future).then((result) => {
      if (active) setEntry({ future, snapshot: result });
    });
    return () => {
      active = false;
    };
  }, [future]);
  return <>{builder(snapshot)}</>;
}
