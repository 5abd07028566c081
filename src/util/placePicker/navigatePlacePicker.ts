import type { DevicePosition } from '#/platform/location/location';
import { translate } from '#/util/localization/i18n';

import { openPlacePicker, placePickerSettings, type PickerNavigation } from './openPlacePicker';

export interface NavigatePlacePickerOptions {
  navigation: PickerNavigation;
  currentPositionFuture: Promise<DevicePosition | null>;
  userId: string;
  usage: 'ExploreSearchBar';
}

/**
 * Opens the picker to explore places: predictions of establishments, and a card of the selected
 * place that opens its details. Resolves once the picker has closed.
 */
export function navigatePlacePicker({
  navigation,
  currentPositionFuture,
  userId,
  usage,
}: NavigatePlacePickerOptions): Promise<void> {
  return openPlacePicker(usage, {
    navigation,
    settings: placePickerSettings(translate('search_for_places'), ['establishment']),
    card: { kind: 'details' },
    userId,
    currentPositionFuture,
  });
}
