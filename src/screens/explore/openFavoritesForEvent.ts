import { StackActions, type StackActionType } from '@react-navigation/native';

import type { SuggestionItem } from '#/models/SuggestionItem';
import { RouteNames } from '#/navigation/routeNames';
import type { ChooseEventLocationRouteParams } from '#/navigation/routes';
import type { EventPlaceChoice } from '#/screens/events/eventPlaceLaunchers';
import { createRouteRequests } from '#/util/routeRequests/createRouteRequests';

export interface EventFavoritesOptions {
  navigation: { dispatch(action: StackActionType): void };
}

export interface EventFavoritesRequest {
  /** Called with the tapped place instead of opening its details. */
  onTapOverride(place: SuggestionItem): void;
  /** Told when the screen has gone, however it was closed. */
  onClosed(): void;
}

/** The requests of the open choosers of an event's place among the saved places. */
export const eventFavoritesRequests = createRouteRequests<EventFavoritesRequest>();

/**
 * Opens the saved places on the route "ChooseEventLocation", where a tap picks the event's place
 * instead of opening its details and closes the screen. Resolves once the screen has closed:
 * with the tapped place, or with nothing picked when the user went back.
 */
export function openFavoritesForEvent({
  navigation,
}: EventFavoritesOptions): Promise<EventPlaceChoice<SuggestionItem>> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (choice: EventPlaceChoice<SuggestionItem>) => {
      if (settled) return false;
      settled = true;
      resolve(choice);
      return true;
    };
    const requestId = eventFavoritesRequests.open({
      // A second tap while the screen closes must not close the form's screen too.
      onTapOverride: (place) => {
        if (settle({ picked: true, place })) navigation.dispatch(StackActions.pop());
      },
      onClosed: () => settle({ picked: false }),
    });
    const params: ChooseEventLocationRouteParams = { requestId };
    navigation.dispatch(StackActions.push(RouteNames.ChooseEventLocation, params));
  });
}
