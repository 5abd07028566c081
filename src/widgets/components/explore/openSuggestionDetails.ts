import { presentSuggestionDetails, type SuggestionDetailsProps } from './suggestionDetailsStore';

/**
 * Shows the place details dialog and resolves, once it is closed, with its result: false when
 * it closed itself to share the place or make an event, none when the user dismissed it.
 */
export function openSuggestionDetails(props: SuggestionDetailsProps): Promise<boolean | null> {
  return presentSuggestionDetails(props);
}
