import { StackActions, type StackActionType } from '@react-navigation/native';

import type { SuggestionItem } from '#/models/SuggestionItem';
import { RouteNames } from '#/navigation/routeNames';
import type { DevicePosition } from '#/platform/location/location';

import type { FavoritesRouteParams } from './FavoritesScreen';

export interface EventFavoritesOptions {
  /** The navigation of the screen the event form is shown on. */
  navigation: { dispatch(action: StackActionType): void };
  userId: string;
  currentPositionFuture: Promise<DevicePosition | null>;
  /** Receives the tapped favourite; the saved places have closed by then. */
  onPicked(place: SuggestionItem): void;
}

/**
 * Opens the saved places on the route "ChooseEventLocation", where a tap picks the event's place
 * instead of opening its details. Going back without a tap picks nothing.
 */
export function openFavoritesForEvent({
  navigation,
  userId,
  currentPositionFuture,
  onPicked,
}: EventFavoritesOptions): void {
  let picked = false;
  const params: FavoritesRouteParams = {
    userId,
    currentPositionFuture,
    onTapOverride: (place) => {
      // A second tap while the screen closes must not close the form's screen too.
      if (picked) return;
      picked = true;
      navigation.dispatch(StackActions.pop());
      onPicked(place);
    },
  };
  navigation.dispatch(StackActions.push(RouteNames.ChooseEventLocation, params));
}
