import type { SuggestionItem } from '#/models/SuggestionItem';
import type { DevicePosition } from '#/platform/location/location';
import { presentSuggestionDetails } from '#/widgets/dialogs/placeDetails/suggestionDetailsStore';

/** What the place details dialog is shown with. */
export interface SuggestionDetailsProps {
  suggestionItemData: SuggestionItem;
  /** The device position, resolved before the dialog opens; none when there is none. */
  currentPosition: DevicePosition | null;
  currentPositionFuture: Promise<DevicePosition | null>;
  currentUserId: string;
  showNewEventButton: boolean;
  /** Called after each successful favourite change. */
  updateCallback?: () => void;
}

/**
 * Shows the place details dialog and resolves, once it is closed, with its result: false when
 * it closed itself to share the place or make an event, none when the user dismissed it.
 */
export function openSuggestionDetails(props: SuggestionDetailsProps): Promise<boolean | null> {
  return presentSuggestionDetails(props);
}
