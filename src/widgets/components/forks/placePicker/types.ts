import type { ReactNode } from 'react';

import type { LatLng } from '#/platform/maps/types';
import type { AutocompleteComponent } from '#/util/placePicker/autocompleteSettings';
import type { PickedPlace } from '#/util/places/PickedPlace';

/** Whether a look-up for the selected place is under way, or the details of a pick failed. */
export type SearchingState = 'idle' | 'searching' | 'failed';

/** What the predictions of a place search are limited to. */
export interface AutocompleteSettings {
  /** Metres around the device position. */
  radius: number;
  language: string;
  components: readonly AutocompleteComponent[];
  types?: readonly string[];
  region?: string;
}

/** One prediction of Places Autocomplete, with the fields the picker reads. */
export interface Prediction {
  placeId: string;
  description: string;
  /** Parts of `description` that matched the input. */
  matchedSubstrings: { offset: number; length: number }[];
}

/** What the selected-place area is built from. */
export interface SelectedPlaceArea {
  selectedPlace: PickedPlace | null;
  searchingState: SearchingState;
  isSearchBarFocused: boolean;
  /** While the search state is failed: asks for the picked place's details again. */
  retryLookUp?: () => void;
}

export type SelectedPlaceWidgetBuilder = (area: SelectedPlaceArea) => ReactNode;

export type { AutocompleteComponent, LatLng };
