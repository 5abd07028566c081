import { useEffect, useState } from 'react';

import type { AsyncSnapshot } from '#/widgets/components/KeepAliveFutureBuilder';

const waiting: AsyncSnapshot<never> = { state: 'waiting' };

/**
 * The state of a pending result. A new `future` keeps the last one's result on screen until it
 * settles itself, so that reading again does not empty what is shown.
 */
export function useFutureSnapshot<T>(future: Promise<T>): AsyncSnapshot<T> {
  const [snapshot, setSnapshot] = useState<AsyncSnapshot<T>>(waiting);
  useEffect(() => {
    let active = true;
    future.then(
      (data) => active && setSnapshot({ state: 'done', data }),
      (error: unknown) => active && setSnapshot({ state: 'error', error }),
    );
    return () => {
      active = false;
    };
  }, [future]);
  return snapshot;
}
