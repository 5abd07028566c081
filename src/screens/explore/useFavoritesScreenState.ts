import { useCallback, useEffect, useRef, useState } from 'react';

import type { SuggestionItem } from '#/models/SuggestionItem';
import { debugError } from '#/platform/debugLog/debugLog';
import { fetchUserLocationFavorites } from '#/util/database/favorites';
import { ScrollController } from '#/widgets/components/ScrollController';

export type FavoritesRead =
  | { status: 'pending' }
  | { status: 'empty' }
  | { status: 'failed' }
  | { status: 'list'; favorites: SuggestionItem[] };

/**
 * The user's favourites, read when the screen opens and again on `fetchUpdatedFavorites` (also
 * the retry of a failed read). Only the newest read is shown.
 */
export function useFavoritesScreenState(userId: string) {
  const [scrollController] = useState(() => new ScrollController());
  const [favorites, setFavorites] = useState<FavoritesRead>({ status: 'pending' });
  const newestRead = useRef(0);

  const fetchUpdatedFavorites = useCallback(() => {
    const read = ++newestRead.current;
    const show = (shown: FavoritesRead) => {
      if (read === newestRead.current) setFavorites(shown);
    };
    fetchUserLocationFavorites(userId).then(
      (list) => show(list ? { status: 'list', favorites: list } : { status: 'empty' }),
      (error: unknown) => {
        debugError('Reading the favourites failed', error);
        show({ status: 'failed' });
      },
    );
  }, [userId]);

  useEffect(() => {
    fetchUpdatedFavorites();
    return () => {
      newestRead.current = -1;
    };
  }, [fetchUpdatedFavorites]);

  return { favorites, fetchUpdatedFavorites, scrollController };
}
