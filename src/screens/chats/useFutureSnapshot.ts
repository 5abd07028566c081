import { useEffect, useState } from 'react';

import type { AsyncSnapshot } from '#/widgets/components/KeepAliveFutureBuilder';

const waiting: AsyncSnapshot<never> = { state: 'waiting' };

/** The state of a pending result; a new `future` starts out waiting. */
export function useFutureSnapshot<T>(future: Promise<T>): AsyncSnapshot<T> {
  const [entry, setEntry] = useState<{ future: Promise<T>; snapshot: AsyncSnapshot<T> }>({
    future,
    snapshot: waiting,
  });
  useEffect(() => {
    let active = true;
    future.then(
      (data) => active && setEntry({ future, snapshot: { state: 'done', data } }),
      (error: unknown) => active && setEntry({ future, snapshot: { state: 'error', error } }),
    );
    return () => {
      active = false;
    };
  }, [future]);
  return entry.future === future ? entry.snapshot : waiting;
}
