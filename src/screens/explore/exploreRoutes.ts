/**
 * Where the explore header leads: the map place picker (to explore places, or to pick a new
 * area) and the saved places. The place picker is not part of the app yet; until it is, its
 * openers open nothing and say so in the debug log.
 */
import { StackActions } from '@react-navigation/native';

import { rootNavigation } from '#/navigation/rootNavigation';
import { debugLog } from '#/platform/debugLog/debugLog';
import type { DevicePosition } from '#/platform/location/location';
import { RouteNames } from '#/navigation/routeNames';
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
export async function openSuggestionsAreaChange(
  _options: ExploreRouteOptions & { onPicked: AreaPickedCallback; customToast: string },
): Promise<void> {
  debugLog(`${RouteNames.SuggestionsAreaChange} is not available yet`);
}

/** Opens the place picker on the route "ExploreSearchBar", to explore places around. */
export async function openExploreSearchBar(_options: ExploreRouteOptions): Promise<void> {
  debugLog(`${RouteNames.ExploreSearchBar} is not available yet`);
}

/** Opens the saved places on the route "FavoritesScreen", without a tap override. */
export function openFavoritesScreen(options: ExploreRouteOptions): void {
  if (!rootNavigation.isReady()) return;
  rootNavigation.dispatch(StackActions.push(RouteNames.FavoritesScreen, options));
}
