import { debugLog } from '#/platform/debugLog/debugLog';
import { fetchLocationFavoriteExists } from '#/util/database/favorites';

/** Whether the user saved the place; a check that fails counts as not saved. */
export async function isSavedPlace(userId: string, placeId: string): Promise<boolean> {
  try {
    return await fetchLocationFavoriteExists(userId, placeId);
  } catch (error) {
    debugLog(`Favourite check failed: ${String(error)}`);
    return false;
  }
}
