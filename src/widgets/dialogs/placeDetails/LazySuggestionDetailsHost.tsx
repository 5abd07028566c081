import { useEffect, useSyncExternalStore, type ComponentType } from 'react';

import {
  registerSuggestionDetailsHost,
  shownSuggestionDetails,
  subscribeToSuggestionDetails,
} from './suggestionDetailsStore';

interface LazySuggestionDetailsHostProps {
  /** The real host, whose code may load when it is first drawn. */
  host: ComponentType;
}

/** Counts as the place details host from the start, and draws the real one while a place is open. */
export function LazySuggestionDetailsHost({ host: Host }: LazySuggestionDetailsHostProps) {
  useEffect(registerSuggestionDetailsHost, []);
  const request = useSyncExternalStore(
    subscribeToSuggestionDetails,
    shownSuggestionDetails,
    shownSuggestionDetails,
  );
  return request ? <Host /> : null;
}
