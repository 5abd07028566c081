import type { SuggestionItem } from '#/models/SuggestionItem';
import { debugWarn } from '#/platform/debugLog/debugLog';
import type { DevicePosition } from '#/platform/location/location';
import { isHebrewInEffect } from '#/util/localization/i18n';
import { fetchAllPlaceDetails, fetchExtraPlaceDetails } from '#/util/places/fetchPlaceDetails';
import { isSavedPlace } from '#/util/places/isSavedPlace';

import { openSuggestionDetails } from './openSuggestionDetails';

export interface ShowSuggestionDetailsOptions {
  currentPositionFuture: Promise<DevicePosition | null>;
  currentUserId: string;
  /** The place is known by its id alone: show the complete place of a fresh details request. */
  requiresAllData: boolean;
  /** Fetch the details first (all of them with `requiresAllData`, else the extra ones). */
  requiresExtraData: boolean;
  suggestionItemData: SuggestionItem;
  updateCallback?: () => void;
  showNewEventButton?: boolean;
}

/**
 * The place to show once the details asked for have arrived; none when there is none. Without
 * the details, whether the user saved the place is read all the same, so the heart is right
 * wherever the details open from (a check that fails shows it as not saved).
 */
async function placeToShow({
  currentUserId,
  requiresAllData,
  requiresExtraData,
  suggestionItemData: place,
}: ShowSuggestionDetailsOptions): Promise<SuggestionItem | null> {
  if (!requiresExtraData) {
    place.isFavorite = await isSavedPlace(currentUserId, place.placeId);
    return place;
  }
  if (requiresAllData) {
    return fetchAllPlaceDetails(place.placeId, !isHebrewInEffect(), currentUserId);
  }
  const extra = await fetchExtraPlaceDetails(place.placeId, place.isEnglish, currentUserId);
  if (extra) {
    // The shown place keeps what it learnt, so the card opens it with these next time too.
    place.phoneNumber = extra.phoneNumber;
    place.openingHours = extra.openingHours;
    place.googleMapsUrl = extra.googleMapsUrl;
    place.websiteUrl = extra.websiteUrl;
    place.isFavorite = extra.isFavorite;
  }
  return place;
}

/**
 * Opens the place details once the device position and the details asked for are there, and
 * resolves with the dialog's result when it closes. A failed position request or details fetch
 * rejects before any dialog opens.
 */
export async function showSuggestionDetailsDialog(
  options: ShowSuggestionDetailsOptions,
): Promise<boolean | null> {
  const [currentPosition, place] = await Promise.all([
    options.currentPositionFuture,
    placeToShow(options),
  ]);
  if (!place) {
    debugWarn(`No details of place ${options.suggestionItemData.placeId} to show`);
    return null;
  }
  return openSuggestionDetails({
    suggestionItemData: place,
    currentPosition,
    currentPositionFuture: options.currentPositionFuture,
    currentUserId: options.currentUserId,
    showNewEventButton: options.showNewEventButton ?? true,
    updateCallback: options.updateCallback,
  });
}
