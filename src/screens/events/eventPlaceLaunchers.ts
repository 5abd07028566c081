/**
 * How the event form lets the user choose its place: on the map, or among the favourites. Each
 * opens its screen over the form and resolves once that screen closes.
 */
import type { SuggestionItem } from '#/models/SuggestionItem';
import { rootNavigation } from '#/navigation/rootNavigation';
import type { DevicePosition } from '#/platform/location/location';
import { openFavoritesForEvent } from '#/screens/explore/openFavoritesForEvent';
import type { PickedPlace } from '#/util/places/PickedPlace';

export type EventPlaceChoice<Place> = { picked: true; place: Place } | { picked: false };

export interface EventPlaceLaunch {
  userId: string;
  /** A fresh position request, handed to the screen unchanged. */
  currentPositionFuture: Promise<DevicePosition | null>;
}

/** The map place picker of the "EventPickLocation" route; not available yet: nothing is picked. */
export async function openEventPlacePicker(
  _launch: EventPlaceLaunch,
): Promise<EventPlaceChoice<PickedPlace>> {
  return { picked: false };
}

/** The favourites on the "ChooseEventLocation" route: a tap on one picks it. */
export function openEventFavorites(
  launch: EventPlaceLaunch,
): Promise<EventPlaceChoice<SuggestionItem>> {
  return openFavoritesForEvent({ navigation: rootNavigation, ...launch });
}
