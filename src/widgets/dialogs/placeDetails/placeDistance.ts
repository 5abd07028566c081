import type { SuggestionItem } from '#/models/SuggestionItem';
import { debugError } from '#/platform/debugLog/debugLog';
import { distanceBetween, type LatLng } from '#/platform/location/location';

/** Metres from the device to the place; -1 when either position is unknown. */
export function placeDistance(
  position: LatLng | null,
  place: Pick<SuggestionItem, 'lat' | 'lon'>,
): number {
  if (!position || typeof place.lat !== 'number' || typeof place.lon !== 'number') return -1;
  try {
    const metres = distanceBetween(position, { latitude: place.lat, longitude: place.lon });
    return Number.isFinite(metres) ? metres : -1;
  } catch (error) {
    debugError('Could not compute the distance to the place', error);
    return -1;
  }
}
