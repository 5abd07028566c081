/**
 * The picker's client of Places Autocomplete, Place Details and reverse geocoding. Addresses are
 * built without the web-service key; it joins each request as it is sent.
 */
import { config } from '#/config';
import { isStoredMap, type StoredMap } from '#/models/storedFields';
import { httpGet } from '#/platform/http/http';
import { withMapsKey } from '#/util/downloadCache/withMapsKey';
import { listOf, textOf } from '#/util/places/placeFields';

import type { AutocompleteSettings, LatLng, Prediction } from './types';

/** An answer the service gave, a refusal it gave, or a request that failed on the way. */
export type PlacesAnswer<T> =
  | { kind: 'ok'; value: T }
  | { kind: 'refused'; status: string; errorMessage: string }
  | { kind: 'failed'; error: unknown };

export interface AutocompleteRequest extends AutocompleteSettings {
  input: string;
  sessionToken: string;
  /** Predictions near the device; none without a device position. */
  location: LatLng | null;
}

const decoder = new TextDecoder();

function mapsUrl(path: string, query: URLSearchParams): string {
  return `https://${config.mapsHost}${path}?${query.toString()}`;
}

function latLngText(point: LatLng): string {
  return `${point.latitude},${point.longitude}`;
}

async function getAnswer(url: string): Promise<StoredMap> {
  const response = await httpGet(withMapsKey(url));
  const answer: unknown = JSON.parse(decoder.decode(response.body));
  if (!isStoredMap(answer)) throw new TypeError(`Not a JSON object: ${url}`);
  return answer;
}

/**
 * Sends `url` and reads its answer with `read`. An answer with an error message, a denied
 * request, or one that `read` cannot use (it returns none) is a refusal.
 */
async function request<T>(url: string, read: (answer: StoredMap) => T | null) {
  let answer: StoredMap;
  try {
    answer = await getAnswer(url);
  } catch (error) {
    return { kind: 'failed', error } as const;
  }
  const status = textOf(answer, 'status') ?? '';
  const errorMessage = textOf(answer, 'error_message') ?? '';
  const value = errorMessage === '' && status !== 'REQUEST_DENIED' ? read(answer) : null;
  if (value === null) return { kind: 'refused', status, errorMessage } as const;
  return { kind: 'ok', value } as const;
}

function predictionOf(entry: unknown): Prediction[] {
  if (!isStoredMap(entry)) return [];
  const placeId = textOf(entry, 'place_id');
  if (placeId === undefined) return [];
  const matchedSubstrings = listOf(entry, 'matched_substrings')
    .filter(isStoredMap)
    .map((match) => ({ offset: Number(match.offset), length: Number(match.length) }))
    .filter((match) => Number.isInteger(match.offset) && Number.isInteger(match.length));
  return [{ placeId, description: textOf(entry, 'description') ?? '', matchedSubstrings }];
}

/** Places Autocomplete: the predictions for `input`, in the service's order. */
export function fetchPredictions(search: AutocompleteRequest): Promise<PlacesAnswer<Prediction[]>> {
  const query = new URLSearchParams({ input: search.input, sessiontoken: search.sessionToken });
  if (search.location) query.set('location', latLngText(search.location));
  query.set('radius', String(search.radius));
  query.set('language', search.language);
  if (search.types?.length) query.set('types', search.types.join('|'));
  if (search.components.length) {
    query.set(
      'components',
      search.components.map((entry) => `${entry.component}:${entry.value}`).join('|'),
    );
  }
  query.set('strictbounds', 'true');
  if (search.region) query.set('region', search.region);
  return request(mapsUrl('/maps/api/place/autocomplete/json', query), (answer) =>
    listOf(answer, 'predictions').flatMap(predictionOf),
  );
}

/** Place Details with every field: the answer's `result`. */
export function fetchPlaceDetailsResult(
  placeId: string,
  sessionToken: string,
  language: string,
): Promise<PlacesAnswer<StoredMap>> {
  const query = new URLSearchParams({ place_id: placeId, sessiontoken: sessionToken, language });
  return request(mapsUrl('/maps/api/place/details/json', query), (answer) =>
    isStoredMap(answer.result) ? answer.result : null,
  );
}

/** Reverse geocoding: the place id of the most precise result at `point`. */
export function fetchPlaceIdAt(point: LatLng, language: string): Promise<PlacesAnswer<string>> {
  const query = new URLSearchParams({ latlng: latLngText(point), language });
  return request(mapsUrl('/maps/api/geocode/json', query), (answer) => {
    const [first] = listOf(answer, 'results');
    return (isStoredMap(first) && textOf(first, 'place_id')) || null;
  });
}
