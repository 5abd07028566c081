import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { SuggestionItem } from '#/models/SuggestionItem';
import { debugError } from '#/platform/debugLog/debugLog';
import { updateLocationFavorite } from '#/util/database/favorites';
import { removeQueuedToasts } from '#/util/toast/toastQueue';

import { giveStaticMapPictures } from './giveStaticMapPictures';

export type ShowToast = (text: string) => void;

export interface FavoritesButtonStateProps {
  suggestionItemData: SuggestionItem;
  currentUserId: string;
  updateCallback?: () => void;
  showToast: ShowToast;
}

/**
 * The heart's own favourite flag, copied from the place when the heart appears; a tap flips it
 * at once and saves or deletes the favourite. A failed write flips it back and says so.
 */
export function useFavoritesButtonState({
  suggestionItemData: place,
  currentUserId,
  updateCallback,
  showToast,
}: FavoritesButtonStateProps) {
  const { t } = useTranslation();
  const [isFavorite, setIsFavorite] = useState(place.isFavorite);
  const flag = useRef(isFavorite);

  const toggleFavorite = useCallback(async () => {
    const favorite = !flag.current;
    flag.current = favorite;
    setIsFavorite(favorite);
    giveStaticMapPictures(place);
    try {
      await updateLocationFavorite(currentUserId, favorite, place);
    } catch (error) {
      debugError('Saving the favourite failed', error);
      if (flag.current === favorite) {
        flag.current = !favorite;
        setIsFavorite(!favorite);
      }
      showToast(t('favorite_update_failed'));
      return;
    }
    updateCallback?.();
    removeQueuedToasts();
    showToast(t(favorite ? 'location_saved' : 'location_unsaved'));
  }, [currentUserId, place, showToast, t, updateCallback]);

  return { isFavorite, toggleFavorite };
}
