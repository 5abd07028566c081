import type { SuggestionItem } from '#/models/SuggestionItem';
import { staticMapUrl } from '#/util/places/mapsAddresses';

/** A place without a photo gets static maps of its location as its large and small pictures. */
export function giveStaticMapPictures(place: SuggestionItem): void {
  if (place.imageUrl) return;
  place.imageUrl = staticMapUrl(place.lat, place.lon, 512);
  place.smallImageUrl = staticMapUrl(place.lat, place.lon, 64);
}
