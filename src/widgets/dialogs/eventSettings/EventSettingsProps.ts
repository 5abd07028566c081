import type { SuggestionItem } from '#/models/SuggestionItem';
import type { DevicePosition } from '#/platform/location/location';
import type { PickedPlace } from '#/util/places/PickedPlace';

/** What the event form is opened with: a new event of the group, or one of its events to edit. */
export interface EventSettingsProps {
  /** The signed-in user, an editor of the group. */
  currentUserId: string;
  /** True to edit the stored event `eventId`, false to create one. */
  editEvent: boolean;
  /** The stored values; empty texts and none when creating. */
  eventTitle: string | null;
  eventDescription: string | null;
  eventLocationName: string | null;
  /** The stored start, local time. */
  eventStartDateTime: Date | null;
  groupId: string;
  /** Called by the save once the group's next-event summary is written, before the form closes. */
  updateEventDataCallback(): void;
  /** A place preset in a new event. */
  addEventDefaultLocation?: SuggestionItem | null;
  /** The user's display name for the chat message; read from the user's profile when none. */
  currentUsername?: string | null;
  /** The stored event has its own photo. */
  eventCustomPhotoSetup?: boolean;
  /** The edited event. */
  eventId?: string | null;
}

/** What the user chose on a place screen: a place, or nothing. */
export type EventPlaceChoice<Place> = { picked: true; place: Place } | { picked: false };

export interface EventPlaceLaunch {
  userId: string;
  /** A fresh position request, handed to the screen unchanged. */
  currentPositionFuture: Promise<DevicePosition | null>;
}

/** The screens the form opens over itself to choose its place; each resolves once it closes. */
export interface EventPlaceLaunchers {
  openEventPlacePicker(launch: EventPlaceLaunch): Promise<EventPlaceChoice<PickedPlace>>;
  openEventFavorites(launch: EventPlaceLaunch): Promise<EventPlaceChoice<SuggestionItem>>;
}

export interface EventSettingsDialogProps extends EventSettingsProps {
  /** Handed in by the form's screen. */
  placeLaunchers: EventPlaceLaunchers;
  /** Closes the dialog: after a save, or when the user dismisses it (discarding the form). */
  onClose(): void;
}
