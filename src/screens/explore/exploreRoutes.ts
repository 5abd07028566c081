/**
 * Where the explore header leads: the map place picker (to explore places, or to pick a new
 * area) and the saved places.
 */
import { StackActions } from '@react-navigation/native';

import { rootNavigation } from '#/navigation/rootNavigation';
import type { DevicePosition } from '#/platform/location/location';
import { RouteNames } from '#/navigation/routeNames';
import { navigatePlacePicker } from '#/util/placePicker/navigatePlacePicker';
import { navigatePlacePickerCallback } from '#/util/placePicker/navigatePlacePickerCallback';
import type { PickedPlace } from '#/util/places/PickedPlace';

export interface ExploreRouteOptions {
  userId: string;
  currentPositionFuture: Promise<DevicePosition | null>;
}

/** The picker page, as the callback of a picked place sees it. */
export interface PickerPage {
  /** Closes the picker. */
  goBack(): void;
}

export type AreaPickedCallback = (picker: PickerPage, place: PickedPlace) => Promise<void>;

/**
 * Opens the place picker on the route "SuggestionsAreaChange" in select mode, with
 * `customToast` shown when location is on; `onPicked` receives the picker and the place whose
 * "select_here" button the user tapped.
 */
export function openSuggestionsAreaChange({
  onPicked,
  ...options
}: ExploreRouteOptions & { onPicked: AreaPickedCallback; customToast: string }): Promise<void> {
  return navigatePlacePickerCallback({
    ...options,
    callback: onPicked,
    usage: RouteNames.SuggestionsAreaChange,
  });
}

/** Opens the place picker on the route "ExploreSearchBar", to explore places around. */
export function openExploreSearchBar(options: ExploreRouteOptions): Promise<void> {
  return navigatePlacePicker({ ...options, usage: RouteNames.ExploreSearchBar });
}

/** Opens the saved places on the route "FavoritesScreen", without a tap override. */
export function openFavoritesScreen(): void {
  if (!rootNavigation.isReady()) return;
  rootNavigation.dispatch(StackActions.push(RouteNames.FavoritesScreen));
}
