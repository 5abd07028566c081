/**
 * A saved place, `users/<userId>/favorites/<placeId>`. Its image addresses carry no
 * web-service key.
 */
import type { Timestamp } from '#/platform/firestore/firestore';

import { readBoolean, readNumber, readText, readTimestamp, type StoredMap } from './storedFields';

export interface LocationFavorite {
  name: string;
  place_id: string;
  image_url: string | null;
  small_image_url: string | null;
  address: string | null;
  rating: number | null;
  total_ratings: number | null;
  type: string | null;
  is_english: boolean;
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
    image_url: readText(map, 'image_url') ?? null,
    small_image_url: readText(map, 'small_image_url') ?? null,
    address: readText(map, 'address') ?? null,
    rating: readNumber(map, 'rating') ?? null,
    total_ratings: readNumber(map, 'total_ratings') ?? null,
    type: readText(map, 'type') ?? null,
    is_english: readBoolean(map, 'is_english'),
    timestamp: readTimestamp(map, 'timestamp'),
    google_maps_url: readText(map, 'google_maps_url') ?? null,
    lon: readNumber(map, 'lon') ?? 0,
    lat: readNumber(map, 'lat') ?? 0,
  };
}
