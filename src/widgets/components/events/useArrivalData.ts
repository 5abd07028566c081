import { useEffect, useState } from 'react';

import { fetchArrivalData, type ArrivalData } from './arrivalData';
import type { EventMember } from './EventMember';

const separator = '\n';

/**
 * The arrival control's data, read when the view appears and again when the arriving members
 * change; none while the first reads are pending. While a later read is pending the earlier data
 * stays, so that a control shown with it is not built anew for each answer.
 */
export function useArrivalData(
  arrivingMembersIds: ReadonlyArray<string>,
  userId: string,
  currentUser: Promise<EventMember>,
): ArrivalData | null {
  // User ids never hold a line break, so the joined ids stand for the list.
  const idsKey = arrivingMembersIds.join(separator);
  const [loaded, setLoaded] = useState<{ idsKey: string; data: ArrivalData } | null>(null);

  useEffect(() => {
    let active = true;
    const ids = idsKey === '' ? [] : idsKey.split(separator);
    fetchArrivalData(ids, userId, currentUser).then((data) => {
      if (active) setLoaded({ idsKey, data });
    });
    return () => {
      active = false;
    };
  }, [idsKey, userId, currentUser]);

  return loaded?.data ?? null;
}
