import type { DevicePosition } from '#/platform/location/location';

export interface EventPlaceRequest {
  /** The event's place, known by its id alone. */
  placeId: string;
  currentPositionFuture: Promise<DevicePosition | null>;
  currentUserId: string;
}

/**
 * Opens the details of an event's place (all details fetched, no new-event button) and resolves
 * with the result they close with: false when they moved on to another screen.
 */
export type ShowPlaceDetails = (place: EventPlaceRequest) => Promise<boolean | null | undefined>;
