/**
 * The user's saved places, `users/<userId>/favorites/<placeId>`: one record per place, written
 * whole from a `SuggestionItem` and read back into one.
 */
import { isValidDocumentId } from '#/models/documentId';
import type { SuggestionItem } from '#/models/SuggestionItem';
import { isTimestamp, type StoredMap } from '#/models/storedFields';
import { storedPlaceFactsOf } from '#/models/storedPlaceFacts';
import { now } from '#/platform/clock/clock';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  setDoc,
  Timestamp,
  type DocumentReference,
} from '#/platform/firestore/firestore';

import { favoritePath, favoritesPath } from './paths';

function favoriteRef(userId: string, placeId: string): DocumentReference {
  return doc(getFirestore(), favoritePath(userId, placeId));
}

/** Whether the user saved the place; a place whose id cannot name a record is never saved. */
export async function fetchLocationFavoriteExists(
  userId: string,
  placeId: string,
): Promise<boolean> {
  if (!isValidDocumentId(placeId, 'placeId')) return false;
  return (await getDoc(favoriteRef(userId, placeId))).exists();
}

/** The user's favourites, saved first first; none (not an empty list) when there are none. */
export async function fetchUserLocationFavorites(userId: string): Promise<SuggestionItem[] | null> {
  const answer = await getDocs(collection(getFirestore(), favoritesPath(userId)));
  if (answer.empty) return null;
  const items = answer.docs.map((record) => suggestionItemFromFavorite(record.id, record.data()));
  return items.sort((a, b) => savedAtMs(a) - savedAtMs(b));
}

function savedAtMs(item: SuggestionItem): number {
  return item.timestamp?.getTime() ?? 0;
}

/** Saves the place (replacing an earlier record of it) or deletes its record. */
export function updateLocationFavorite(
  userId: string,
  favorite: boolean,
  item: SuggestionItem,
): Promise<void> {
  const ref = favoriteRef(userId, item.placeId);
  return favorite ? setDoc(ref, favoriteRecordOf(item)) : deleteDoc(ref);
}

/** The thirteen fields of the record, in their stored order; absent values are stored as none. */
function favoriteRecordOf(item: SuggestionItem): StoredMap {
  return {
    name: item.name ?? null,
    place_id: item.placeId,
    ...storedPlaceFactsOf(item),
    timestamp: Timestamp.fromDate(now()),
    google_maps_url: item.googleMapsUrl ?? null,
    lon: item.lon,
    lat: item.lat,
  };
}

type FieldCheck = (value: unknown) => boolean;

const isText: FieldCheck = (value) => typeof value === 'string';
const isReal: FieldCheck = (value) => typeof value === 'number' && Number.isFinite(value);
const isInteger: FieldCheck = (value) => Number.isInteger(value);
const isTruth: FieldCheck = (value) => typeof value === 'boolean';

/** A field's value when it has the record's type; fails on any other type. */
function field<T>(
  record: StoredMap,
  recordId: string,
  key: string,
  check: FieldCheck,
  optional: boolean,
): T | undefined {
  const value = record[key];
  if (optional && (value === undefined || value === null)) return undefined;
  if (!check(value)) {
    throw new TypeError(`Favourite ${recordId}: field "${key}" holds ${describe(value)}`);
  }
  return value as T;
}

function describe(value: unknown): string {
  if (value === null) return 'none';
  return Array.isArray(value) ? 'a list' : `a value of type ${typeof value}`;
}

function suggestionItemFromFavorite(recordId: string, record: StoredMap): SuggestionItem {
  const optional = <T>(key: string, check: FieldCheck) =>
    field<T>(record, recordId, key, check, true);
  const required = <T>(key: string, check: FieldCheck) =>
    field<T>(record, recordId, key, check, false) as T;
  return {
    placeId: required<string>('place_id', isText),
    name: optional<string>('name', isText),
    imageUrl: optional<string>('image_url', isText),
    smallImageUrl: optional<string>('small_image_url', isText),
    address: optional<string>('address', isText),
    totalRatings: optional<number>('total_ratings', isInteger),
    rating: optional<number>('rating', isReal),
    lat: required<number>('lat', isReal),
    lon: required<number>('lon', isReal),
    // A missing truth value counts as false.
    isEnglish: optional<boolean>('is_english', isTruth) ?? false,
    type: optional<string>('type', isText),
    googleMapsUrl: optional<string>('google_maps_url', isText),
    isFavorite: false,
    timestamp: required<Timestamp>('timestamp', isTimestamp).toDate(),
  };
}
