/**
 * Readers of the fields of a Places answer. Answers come from the network, so a field of an
 * unexpected type reads as absent.
 */
import { isStoredMap, readNumber, readText, type StoredMap } from '#/models/storedFields';

export type PlaceResult = StoredMap;

export function textOf(place: PlaceResult, key: string): string | undefined {
  return readText(place, key) ?? undefined;
}

export function numberOf(place: PlaceResult, key: string): number | undefined {
  return readNumber(place, key) ?? undefined;
}

export function mapOf(place: PlaceResult, key: string): StoredMap | undefined {
  const value = place[key];
  return isStoredMap(value) ? value : undefined;
}

export function listOf(place: PlaceResult, key: string): unknown[] {
  const value = place[key];
  return Array.isArray(value) ? value : [];
}

export function firstTypeOf(place: PlaceResult): string | undefined {
  const [first] = listOf(place, 'types');
  return typeof first === 'string' ? first : undefined;
}

/** The `photo_reference` of the first entry of `photos`. */
export function firstPhotoReference(place: PlaceResult): string | undefined {
  const [first] = listOf(place, 'photos');
  return isStoredMap(first) ? textOf(first, 'photo_reference') : undefined;
}

export function locationOf(place: PlaceResult): { lat: number; lon: number } {
  const location = mapOf(mapOf(place, 'geometry') ?? {}, 'location') ?? {};
  return { lat: numberOf(location, 'lat') ?? 0, lon: numberOf(location, 'lng') ?? 0 };
}

/** `opening_hours.open_now`; absent without `opening_hours`. */
export function openNowOf(place: PlaceResult): boolean | undefined {
  const openNow = mapOf(place, 'opening_hours')?.open_now;
  return typeof openNow === 'boolean' ? openNow : undefined;
}

/** `opening_hours.weekday_text`; absent without `opening_hours`. */
export function weekdayTextOf(place: PlaceResult): string[] | undefined {
  const hours = mapOf(place, 'opening_hours');
  if (!hours) return undefined;
  return listOf(hours, 'weekday_text').filter((line): line is string => typeof line === 'string');
}
