/**
 * A saved place, `users/<userId>/favorites/<placeId>`. Its image addresses carry no
 * web-service key.
 */
import type { Timestamp } from '#/platform/firestore/firestore';

import { readNumber, readText, readTimestamp, type StoredMap } from './storedFields';
import { storedPlaceFactsFromMap, type StoredPlaceFacts } from './storedPlaceFacts';

export interface LocationFavorite extends StoredPlaceFacts {
  name: string;
  place_id: string;
  timestamp?: Timestamp | null;
  google_maps_url: string | null;
  lon: number;
  lat: number;
}

/** `placeId` is the record's id, which is also its `place_id`. */
export function locationFavoriteFromMap(placeId: string, map: StoredMap): LocationFavorite {
  return {
    name: readText(map, 'name') ?? '',
    place_id: readText(map, 'place_id') ?? placeId,
    ...storedPlaceFactsFromMap(map),
    timestamp: readTimestamp(map, 'timestamp'),
    google_maps_url: readText(map, 'google_maps_url') ?? null,
    lon: readNumber(map, 'lon') ?? 0,
    lat: readNumber(map, 'lat') ?? 0,
  };
}
