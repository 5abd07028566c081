import type { SuggestionItem, SuggestionsRadius } from '#/models/SuggestionItem';

/**
 * The kept nearby places around a point, in random order, for the UI language ("he", "en" or ""
 * when none is known) and travel radius. The nearby search is not wired in yet: no places.
 */
export async function fetchSuggestionBlocks(
  _lat: number,
  _lon: number,
  _languageCode: string,
  _radius: SuggestionsRadius,
): Promise<SuggestionItem[]> {
  return [];
}
