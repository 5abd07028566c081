import { useCallback, useState } from 'react';

/**
 * The event's arriving members as last known to one card: the list its caller read, until an
 * answer given in one of the card's controls is saved, and the caller's list again once it
 * reads the event anew. Both the card's control and its details dialog are built from it, so
 * each opens on the answer the other saved.
 */
export function useCurrentArrivals(
  read: ReadonlyArray<string>,
): [ReadonlyArray<string>, (saved: ReadonlyArray<string>) => void] {
  // User ids never hold a line break, so the joined ids stand for the list.
  const readKey = read.join('\n');
  const [current, setCurrent] = useState({ readKey, ids: read });
  if (current.readKey !== readKey) setCurrent({ readKey, ids: read });
  const answered = useCallback(
    (saved: ReadonlyArray<string>) => setCurrent((known) => ({ ...known, ids: saved })),
    [],
  );
  return [current.readKey === readKey ? current.ids : read, answered];
}
