import type { DevicePosition } from '#/platform/location/location';
import { translate } from '#/util/localization/i18n';

import { openPlacePicker, placePickerSettings } from './openPlacePicker';

export interface NavigatePlacePickerOptions {
  currentPositionFuture: Promise<DevicePosition | null>;
  userId: string;
  usage: 'ExploreSearchBar';
}

/**
 * Opens the picker to explore places: predictions of establishments, and a card of the selected
 * place that opens its details. Resolves once the picker has closed.
 */
export function navigatePlacePicker({
  currentPositionFuture,
  userId,
  usage,
}: NavigatePlacePickerOptions): Promise<void> {
  return openPlacePicker(usage, {
    settings: placePickerSettings(translate('search_for_places'), ['establishment']),
    card: { kind: 'details' },
    userId,
    currentPositionFuture,
  });
}
