import type { DevicePosition } from '#/platform/location/location';
import { suggestionItemForEventPlace } from '#/util/places/suggestionItemSources';
import { showSuggestionDetailsDialog } from '#/widgets/components/explore/showSuggestionDetailsDialog';

export interface EventPlaceRequest {
  /** The event's place, known by its id alone. */
  placeId: string;
  currentPositionFuture: Promise<DevicePosition | null>;
  currentUserId: string;
}

/**
 * Opens the details of an event's place and resolves with the result they close with: false
 * when they moved on to another screen.
 */
export type ShowPlaceDetails = (place: EventPlaceRequest) => Promise<boolean | null | undefined>;

/** The place details with everything fetched afresh and without the new-event button. */
export const showEventPlaceDetails: ShowPlaceDetails = ({
  placeId,
  currentPositionFuture,
  currentUserId,
}) =>
  showSuggestionDetailsDialog({
    currentPositionFuture,
    currentUserId,
    requiresAllData: true,
    requiresExtraData: true,
    suggestionItemData: suggestionItemForEventPlace(placeId),
    showNewEventButton: false,
  });
