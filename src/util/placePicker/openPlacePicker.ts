import { StackActions, type StackActionType } from '@react-navigation/native';

import { debugLog } from '#/platform/debugLog/debugLog';
import type { DevicePosition } from '#/platform/location/location';
import type { LatLng } from '#/platform/location/types';
import { translate } from '#/util/localization/i18n';
import { locationServicesAndPermissions } from '#/util/location/locationServicesAndPermissions';
import type { PickedPlace } from '#/util/places/PickedPlace';
import { createRouteRequests } from '#/util/routeRequests/createRouteRequests';
import { showCustomToast } from '#/util/toast/showCustomToast';

import {
  autocompleteComponents,
  autocompleteLanguage,
  autocompleteRadius,
  autocompleteRegion,
  uiLocale,
  type AutocompleteComponent,
} from './autocompleteSettings';

/** The routes the place picker opens on, one per use. */
export type PlacePickerUsage = 'ExploreSearchBar' | 'SuggestionsAreaChange' | 'EventPickLocation';

/** The picker page, as the callback of a selected place sees it. */
export interface PlacePickerPage {
  /** Closes the picker; later calls do nothing. */
  goBack(): void;
}

/** Receives the picker page and the place whose "select_here" button the user tapped. */
export type PickedPlaceCallback = (page: PlacePickerPage, place: PickedPlace) => unknown;

/** The picker's fields that do not depend on where it opens from, and those that do. */
export interface PlacePickerSettings {
  initialPosition: LatLng;
  hintText: string;
  autocompleteLanguage: string;
  region?: string;
  autocompleteRadius: number;
  autocompleteComponents: AutocompleteComponent[];
  autocompleteTypes?: string[];
}

/** What the selected place's card does: open the place's details, or hand the place over. */
export type SelectedPlaceCardMode =
  { kind: 'details' } | { kind: 'select'; callback: PickedPlaceCallback };

export interface PlacePickerRouteParams {
  settings: PlacePickerSettings;
  card: SelectedPlaceCardMode['kind'];
  userId: string;
  /** The opener's request in `placePickerRequests`. */
  requestId: string;
}

export interface PlacePickerRequest {
  currentPositionFuture: Promise<DevicePosition | null>;
  /** For the "select" card: receives the selected place. */
  onPicked?: PickedPlaceCallback;
  /** Told when the page has closed. */
  onClosed(): void;
}

/** The openers' requests of the open pickers. */
export const placePickerRequests = createRouteRequests<PlacePickerRequest>();

/** The app's navigation, as the picker's opener hands it in. */
export interface PickerNavigation {
  isReady(): boolean;
  dispatch(action: StackActionType): void;
}

export interface PlacePickerOptions {
  navigation: PickerNavigation;
  settings: PlacePickerSettings;
  card: SelectedPlaceCardMode;
  userId: string;
  currentPositionFuture: Promise<DevicePosition | null>;
}

/** Where the map opens without a device position. */
export const initialPickerPosition: LatLng = { latitude: 32.0853, longitude: 34.7818 };

const noLocationToastMs = 6500;
const customToastMs = 5000;

/** The settings every use shares, for the UI locale, with the use's hint and types. */
export function placePickerSettings(
  hintText: string,
  autocompleteTypes?: string[],
): PlacePickerSettings {
  const locale = uiLocale();
  return {
    initialPosition: initialPickerPosition,
    hintText,
    autocompleteLanguage: autocompleteLanguage(locale),
    region: autocompleteRegion(locale),
    autocompleteRadius: autocompleteRadius(locale),
    autocompleteComponents: autocompleteComponents(locale),
    autocompleteTypes,
  };
}

/** Whether location is on and allowed; none when the device could not say. */
async function locationState(): Promise<boolean | null> {
  try {
    return await locationServicesAndPermissions();
  } catch (error) {
    debugLog(`The location state could not be read: ${String(error)}`);
    return null;
  }
}

/** Tells the user what the picker can do with their location. */
function showLocationNotice(located: boolean | null, customToast: string | undefined): void {
  if (located === null)
    showCustomToast(translate('location_state_unknown_warning'), noLocationToastMs);
  else if (!located) showCustomToast(translate('no_location_warning'), noLocationToastMs);
  else if (customToast !== undefined) showCustomToast(customToast, customToastMs);
}

/**
 * Warns when location is off or its state cannot be read (or shows `customToast` when it is
 * on), then opens the picker on the route `usage` and resolves once it has closed. The picker
 * opens in every case: without location it starts at `initialPickerPosition`.
 */
export async function openPlacePicker(
  usage: PlacePickerUsage,
  { navigation, settings, card, userId, currentPositionFuture }: PlacePickerOptions,
  customToast?: string,
): Promise<void> {
  showLocationNotice(await locationState(), customToast);
  if (!navigation.isReady()) {
    debugLog(`${usage} cannot open before the navigation is ready`);
    return;
  }
  await new Promise<void>((onClosed) => {
    const onPicked = card.kind === 'select' ? card.callback : undefined;
    const requestId = placePickerRequests.open({ currentPositionFuture, onPicked, onClosed });
    const params: PlacePickerRouteParams = { settings, card: card.kind, userId, requestId };
    navigation.dispatch(StackActions.push(usage, params));
  });
}
