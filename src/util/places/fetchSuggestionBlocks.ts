import {
  SuggestionType,
  suggestionSearchRadiusMetres,
  type SuggestionItem,
  type SuggestionsRadius,
} from '#/models/SuggestionItem';
import { isStoredMap, type StoredMap } from '#/models/storedFields';
import { fetchData } from '#/util/downloadCache/fetchData';

import { isOkAnswer, requireMapsAnswer } from './mapsAnswer';
import { nearbyLanguagePart, nearbySearchUrl } from './mapsAddresses';
import { firstPhotoReference, firstTypeOf, listOf, numberOf, textOf } from './placeFields';
import { nearbyPlaceLabel } from './placeTypeLabels';
import { shuffled } from './shuffled';
import { suggestionItemFromNearbyResult } from './suggestionItemSources';

/** The place type each nearby search asks for, in search order. */
export const nearbySearchTypes: Readonly<Record<SuggestionType, string>> = {
  attraction: 'tourist_attraction',
  park: 'park',
  nature: 'natural_feature',
  cafe: 'cafe',
};

const excludedFirstTypes = new Set(['mosque', 'church', 'synagogue', 'cemetery']);

/** Enough good ratings: more than 190 at 4.0 or better, or more than 75 at 4.6 or better. */
export function hasGoodRatings(rating: number, totalRatings: number): boolean {
  return (totalRatings > 190 && rating >= 4.0) || (totalRatings > 75 && rating >= 4.6);
}

/**
 * The places worth suggesting from the nearby answers, in answer and result order: each place
 * once, with photos and good ratings, and not a place of worship or a cemetery.
 */
export function keptNearbyPlaces(answers: StoredMap[], languagePart: string): SuggestionItem[] {
  const kept = new Set<string>();
  const items: SuggestionItem[] = [];
  for (const answer of answers) {
    if (!isOkAnswer(answer)) continue;
    for (const place of listOf(answer, 'results')) {
      if (!isStoredMap(place)) continue;
      const placeId = textOf(place, 'place_id');
      if (placeId === undefined || kept.has(placeId)) continue;
      const photoReference = firstPhotoReference(place);
      if (photoReference === undefined) continue;
      const rating = numberOf(place, 'rating');
      if (rating === undefined) continue;
      if (!hasGoodRatings(rating, numberOf(place, 'user_ratings_total') ?? 0)) continue;
      const firstType = firstTypeOf(place);
      if (firstType !== undefined && excludedFirstTypes.has(firstType)) continue;
      kept.add(placeId);
      const label = nearbyPlaceLabel(firstType, languagePart);
      items.push(suggestionItemFromNearbyResult(placeId, place, photoReference, label));
    }
  }
  return items;
}

/**
 * The nearby places worth suggesting around a point, in random order: four searches (one per
 * `SuggestionType`) in the UI language ("he", "en", or "" when none is known) within the travel
 * radius. Only the first page of each search is read. Fails when any search fails.
 */
export async function fetchSuggestionBlocks(
  lat: number,
  lon: number,
  languageCode: string,
  radius: SuggestionsRadius,
): Promise<SuggestionItem[]> {
  const languagePart = nearbyLanguagePart(languageCode);
  const urls = Object.values(SuggestionType).map((type) =>
    nearbySearchUrl(
      lat,
      lon,
      languagePart,
      suggestionSearchRadiusMetres[type][radius],
      nearbySearchTypes[type],
    ),
  );
  const results = await Promise.all(urls.map((url) => fetchData(url)));
  const answers = results.map((result, i) => requireMapsAnswer(urls[i], result));
  return shuffled(keptNearbyPlaces(answers, languagePart));
}
