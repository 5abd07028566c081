import type { SuggestionItem } from '#/models/SuggestionItem';
import { debugLog } from '#/platform/debugLog/debugLog';
import type { DevicePosition } from '#/platform/location/location';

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
 *
 * The details dialog is not part of the app yet; until it is, nothing opens.
 */
export async function openSuggestionDetails({
  suggestionItemData,
}: SuggestionDetailsProps): Promise<boolean | null> {
  debugLog(`Place details of ${suggestionItemData.placeId} are not available yet`);
  return null;
}
