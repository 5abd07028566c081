import { isStoredMap, type StoredMap } from '#/models/storedFields';
import { debugLog } from '#/platform/debugLog/debugLog';
import { fetchData } from '#/util/downloadCache/fetchData';

import { isOkAnswer, requireMapsAnswer } from './mapsAnswer';
import { reverseGeocodingUrl } from './mapsAddresses';
import { listOf, textOf } from './placeFields';

/**
 * The short name of the first result's locality component, else of its first component; none
 * when the answer has no components or a component without types comes first.
 */
function localityName(answer: StoredMap): string | undefined {
  const [first] = listOf(answer, 'results');
  const components = isStoredMap(first) ? listOf(first, 'address_components') : [];
  for (const component of components) {
    if (!isStoredMap(component) || !Array.isArray(component.types)) return undefined;
    if (component.types.includes('locality')) return textOf(component, 'short_name');
  }
  const [firstComponent] = components;
  return isStoredMap(firstComponent) ? textOf(firstComponent, 'short_name') : undefined;
}

/**
 * The locality of the answer's plus code: "8G4P+QX Tel Aviv-Yafo, Israel" names "Tel Aviv-Yafo",
 * the words after the code up to the first comma.
 */
function plusCodeName(answer: StoredMap): string | undefined {
  const plusCode = answer.plus_code;
  const compound = isStoredMap(plusCode) ? textOf(plusCode, 'compound_code') : undefined;
  if (compound === undefined) return undefined;
  const [, ...words] = compound.split(' ');
  const name = words.join(' ').split(',', 1)[0].trim();
  return name === '' ? undefined : name;
}

/**
 * A short name of the locality around a point, in English or in Hebrew; none when the service
 * finds no locality or its answer names none.
 */
export async function fetchAreaName(
  lat: number,
  lon: number,
  english: boolean,
): Promise<string | null> {
  const url = reverseGeocodingUrl(lat, lon, english);
  const answer = requireMapsAnswer(url, await fetchData(url));
  if (!isOkAnswer(answer)) return null;
  const name = localityName(answer) ?? plusCodeName(answer);
  if (name === undefined) debugLog('Could not fetch area name');
  return name ?? null;
}
