import type { SuggestionsRadius } from '#/models/SuggestionItem';
import type { DiscoveryArguments } from '#/screens/useHomeScreenState';
import type { PickedPlace } from '#/util/places/PickedPlace';

import { areaNameOf } from './areaNameOf';
import type { PickerPage } from './exploreRoutes';

export interface AreaChangeSteps {
  /** Asks for the travel radius; none when the sheet was closed without choosing. */
  chooseRadius: () => Promise<SuggestionsRadius | null>;
  updateDiscoverySuggestions: (args: DiscoveryArguments) => Promise<void>;
}

/**
 * The end of a change of area: once the user picked a place and chose a radius over the picker,
 * the hub refreshes around the place, and then the picker closes.
 */
export async function onSuggestionsAreaPicked(
  picker: PickerPage,
  place: PickedPlace,
  { chooseRadius, updateDiscoverySuggestions }: AreaChangeSteps,
): Promise<void> {
  const suggestionsRadius = await chooseRadius();
  void updateDiscoverySuggestions({
    customPosition: { latitude: place.location.lat, longitude: place.location.lng },
    customPositionName: areaNameOf(place) ?? null,
    suggestionsRadius,
  });
  picker.goBack();
}
