/**
 * How the event form lets the user choose its place: on the map, or among the favourites. Each
 * opens its screen over the form and resolves once that screen closes.
 */
import type { SuggestionItem } from '#/models/SuggestionItem';
import { rootNavigation } from '#/util/navigation/rootNavigation';
import { openFavoritesForEvent } from '#/screens/explore/openFavoritesForEvent';
import { RouteNames } from '#/util/navigation/routeNames';
import { navigatePlacePickerCallback } from '#/util/placePicker/navigatePlacePickerCallback';
import type { PickedPlace } from '#/util/places/PickedPlace';
import type {
  EventPlaceChoice,
  EventPlaceLaunch,
  EventPlaceLaunchers,
} from '#/widgets/dialogs/eventSettings/EventSettingsProps';

/**
 * The map place picker of the "EventPickLocation" route: "select_here" picks the place and
 * closes the picker; going back picks nothing.
 */
export async function openEventPlacePicker(
  launch: EventPlaceLaunch,
): Promise<EventPlaceChoice<PickedPlace>> {
  let choice: EventPlaceChoice<PickedPlace> = { picked: false };
  await navigatePlacePickerCallback({
    ...launch,
    navigation: rootNavigation,
    usage: RouteNames.EventPickLocation,
    callback: (page, place) => {
      choice = { picked: true, place };
      page.goBack();
    },
  });
  return choice;
}

/** The favourites on the "ChooseEventLocation" route: a tap on one picks it. */
export function openEventFavorites(
  launch: EventPlaceLaunch,
): Promise<EventPlaceChoice<SuggestionItem>> {
  return openFavoritesForEvent({ navigation: rootNavigation, ...launch });
}

/** Both, as the event form takes them. */
export const eventPlaceLaunchers: EventPlaceLaunchers = {
  openEventPlacePicker,
  openEventFavorites,
};
