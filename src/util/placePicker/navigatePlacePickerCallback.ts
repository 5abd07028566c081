import type { DevicePosition } from '#/platform/location/location';
import { translate } from '#/util/localization/i18n';

import {
  openPlacePicker,
  placePickerSettings,
  type PickedPlaceCallback,
  type PickerNavigation,
  type PlacePickerUsage,
} from './openPlacePicker';

export interface NavigatePlacePickerCallbackOptions {
  navigation: PickerNavigation;
  /** Receives the picker page and the selected place; it closes the page when it wants to. */
  callback: PickedPlaceCallback;
  currentPositionFuture: Promise<DevicePosition | null>;
  userId: string;
  usage: Exclude<PlacePickerUsage, 'ExploreSearchBar'>;
  /** Shown for 5 s when location is on. */
  customToast?: string;
}

/**
 * Opens the picker to choose a place of any kind: the selected place's card has a
 * "select_here" button that hands the place to `callback`. Resolves once the picker has closed.
 */
export function navigatePlacePickerCallback({
  navigation,
  callback,
  currentPositionFuture,
  userId,
  usage,
  customToast,
}: NavigatePlacePickerCallbackOptions): Promise<void> {
  return openPlacePicker(
    usage,
    {
      navigation,
      settings: placePickerSettings(translate('search_for_locations')),
      card: { kind: 'select', callback },
      userId,
      currentPositionFuture,
    },
    customToast,
  );
}
