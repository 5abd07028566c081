import type { SuggestionItem } from '#/models/SuggestionItem';
import { isStoredMap, type StoredMap } from '#/models/storedFields';
import { fetchData } from '#/util/downloadCache/fetchData';

import { isSavedPlace } from './isSavedPlace';
import { isOkAnswer, requireMapsAnswer } from './mapsAnswer';
import { placeDetailsUrl, type PlaceDetailsFields } from './mapsAddresses';
import {
  extraPlaceDetailsOf,
  suggestionItemFromPlaceDetails,
  type ExtraPlaceDetails,
} from './suggestionItemSources';

/**
 * The details answer's `result` and whether the user saved the place, asked for together;
 * none when the answer's status is not "OK".
 */
async function fetchDetails(
  placeId: string,
  english: boolean,
  userId: string,
  fields: PlaceDetailsFields,
): Promise<{ place: StoredMap; isFavorite: boolean } | null> {
  const url = placeDetailsUrl(placeId, english, fields);
  const [result, isFavorite] = await Promise.all([fetchData(url), isSavedPlace(userId, placeId)]);
  const answer = requireMapsAnswer(url, result);
  if (!isOkAnswer(answer) || !isStoredMap(answer.result)) return null;
  return { place: answer.result, isFavorite };
}

/** Everything the place details show, in English or in Hebrew; none when the service says no. */
export async function fetchAllPlaceDetails(
  placeId: string,
  english: boolean,
  userId: string,
): Promise<SuggestionItem | null> {
  const details = await fetchDetails(placeId, english, userId, 'all');
  return details && suggestionItemFromPlaceDetails(placeId, details.place, details.isFavorite);
}

/** The maps page, phone, website, opening hours and favourite flag of a place already shown. */
export async function fetchExtraPlaceDetails(
  placeId: string,
  english: boolean,
  userId: string,
): Promise<ExtraPlaceDetails | null> {
  const details = await fetchDetails(placeId, english, userId, 'extra');
  return details && extraPlaceDetailsOf(details.place, details.isFavorite);
}
