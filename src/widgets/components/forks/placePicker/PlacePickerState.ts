import { startTimer, type Timer } from '#/platform/clock/clock';
import { debugLog } from '#/platform/debugLog/debugLog';
import { randomUUID } from '#/platform/device/crypto';
import {
  getCurrentPosition,
  requestLocationPermission,
  type DevicePosition,
} from '#/platform/location/location';
import { normalizedTarget } from '#/platform/maps/cameraTarget';
import {
  mapTypes,
  type CameraPosition,
  type MapType,
  type MapViewHandle,
  type PinState,
} from '#/platform/maps/types';
import type { PickedPlace } from '#/util/places/PickedPlace';

import { fetchPlaceDetailsResult, fetchPlaceIdAt, type PlacesAnswer } from './pickerPlacesClient';
import { pickResultFromPlaceDetails } from './pickResultFromPlaceDetails';
import type { SearchBarController } from './SearchBarController';
import type { LatLng, Prediction, SearchingState } from './types';

export const typingDebounceMs = 500;
export const cameraMoveDebounceMs = 750;
export const myLocationCooldownMs = 10_000;
/** The current position is given up on after this long, as when there is none. */
const currentPositionTimeLimitMs = 10_000;
/** Zoom of the camera moved to a place or to the device. */
const placeZoom = 16;

export interface PlacePickerStateOptions {
  /** Language of details and pin look-ups. */
  language: string;
  searchBar: SearchBarController;
}

type Listener = () => void;

/**
 * The picker's state: the device position, the camera, the selected place and the look-ups that
 * find it, with the one debounce timer that typing and the pin share. Listeners hear of every
 * change.
 */
export class PlacePickerState {
  /** Ties the predictions and details of one screen together. */
  readonly sessionToken = randomUUID();
  currentPosition: DevicePosition | null = null;
  cameraPosition: CameraPosition | null = null;
  prevCameraPosition: CameraPosition | null = null;
  selectedPlace: PickedPlace | null = null;
  placeSearchingState: SearchingState = 'idle';
  isSearchBarFocused = false;
  pinState: PinState = 'idle';
  mapType: MapType = 'normal';
  mapController: MapViewHandle | null = null;
  /** Set while the camera moves to a picked prediction, whose rest looks nothing up. */
  isAutoCompleteSearching = false;

  /** The prediction whose details could not be had, while the search state is failed. */
  private failedPick: Prediction | null = null;
  private debounceTimer: Timer | null = null;
  private cooldownTimer: Timer | null = null;
  private readonly listeners = new Set<Listener>();
  /** Counts the look-ups, so that an answer overtaken by a later one is dropped. */
  private lookUp = 0;
  private cameraRests: (() => void)[] = [];
  private disposed = false;

  constructor(private readonly options: PlacePickerStateOptions) {}

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    if (!this.disposed) this.listeners.forEach((listener) => listener());
  }

  /** Runs `run` after `delayMs` in place of whatever the timer held. */
  startDebounce(delayMs: number, run: () => void): void {
    this.cancelDebounce();
    this.debounceTimer = startTimer(delayMs, () => {
      this.debounceTimer = null;
      run();
    });
  }

  cancelDebounce(): void {
    this.debounceTimer?.cancel();
    this.debounceTimer = null;
  }

  /** Asks for the location permission and reads the current position (high accuracy); none without either. */
  async updateCurrentLocation(): Promise<void> {
    this.currentPosition = await readCurrentPosition();
    this.changed();
  }

  setSearchBarFocused(focused: boolean): void {
    this.isSearchBarFocused = focused;
    this.cancelDebounce();
    this.changed();
  }

  switchMapType(): void {
    this.mapType = mapTypes[(mapTypes.indexOf(this.mapType) + 1) % mapTypes.length];
    this.changed();
  }

  /** Moves the camera to the device once per cooldown; presses within it do nothing. */
  async onMyLocation(): Promise<void> {
    if (this.cooldownTimer) return;
    this.cooldownTimer = startTimer(myLocationCooldownMs, () => {
      this.cooldownTimer = null;
    });
    await this.updateCurrentLocation();
    const position = this.currentPosition;
    if (position && !this.disposed) await this.moveTo(position);
  }

  /**
   * Animates the camera to `point` at zoom 16; resolves when the camera has come to rest there,
   * or at once without a map.
   */
  moveTo(point: LatLng): Promise<void> {
    const map = this.mapController;
    if (!map) return Promise.resolve();
    const rested = new Promise<void>((resolve) => this.cameraRests.push(resolve));
    map.animateCamera({ target: normalizedTarget(point), zoom: placeZoom, bearing: 0, tilt: 0 });
    return rested;
  }

  onCameraMoveStarted(): void {
    this.prevCameraPosition = this.cameraPosition;
    this.cancelDebounce();
    this.lookUp += 1;
    this.pinState = 'dragging';
    this.failedPick = null;
    this.placeSearchingState = 'searching';
    this.options.searchBar.reset();
    this.changed();
  }

  onCameraMove(camera: CameraPosition): void {
    this.cameraPosition = camera;
  }

  onCameraIdle(camera: CameraPosition): void {
    this.cameraPosition = camera;
    if (this.isAutoCompleteSearching) {
      this.isAutoCompleteSearching = false;
    } else if (this.pinState === 'dragging') {
      this.startDebounce(cameraMoveDebounceMs, () => void this.searchByCameraLocation());
    }
    this.pinState = 'idle';
    this.changed();
    const rests = this.cameraRests;
    this.cameraRests = [];
    rests.forEach((resolve) => resolve());
  }

  /** Selects the place under the pin, unless the camera came back to where it started. */
  private async searchByCameraLocation(): Promise<void> {
    const target = this.cameraPosition?.target;
    const previous = this.prevCameraPosition?.target;
    if (!target || sameTarget(target, previous)) {
      this.setSearchingState('idle');
      return;
    }
    const lookUp = ++this.lookUp;
    const found = await fetchPlaceIdAt(target, this.options.language);
    const picked = found.kind === 'ok' ? await this.fetchPickResult(found.value) : found;
    if (lookUp !== this.lookUp || this.disposed) return;
    if (picked.kind === 'ok') this.selectedPlace = picked.value;
    else debugLog(`Pin look-up failed: ${errorMessageOf(picked)}`);
    this.setSearchingState('idle');
  }

  /**
   * Selects the details of a picked prediction and moves the camera to it. A refused or failed
   * request sets the search state failed, from which `retryPick` asks again.
   */
  async pickPrediction(prediction: Prediction): Promise<void> {
    this.failedPick = null;
    this.setSearchingState('searching');
    const lookUp = ++this.lookUp;
    const picked = await this.fetchPickResult(prediction.placeId);
    if (lookUp !== this.lookUp || this.disposed) return;
    if (picked.kind !== 'ok') {
      debugLog(`AutoCompleteSearch Error: ${errorMessageOf(picked)}`);
      this.failedPick = prediction;
      this.setSearchingState('failed');
      return;
    }
    const place = picked.value;
    this.selectedPlace = place;
    this.isAutoCompleteSearching = true;
    this.changed();
    await this.moveTo({ latitude: place.location.lat, longitude: place.location.lng });
    this.setSearchingState('idle');
  }

  /** Asks again for the details of the prediction whose look-up failed. */
  retryPick(): void {
    if (this.failedPick) void this.pickPrediction(this.failedPick);
  }

  /** The details of `placeId` as a picked place; a result without a position is refused. */
  private async fetchPickResult(placeId: string): Promise<PlacesAnswer<PickedPlace>> {
    const { sessionToken } = this;
    const answer = await fetchPlaceDetailsResult(placeId, sessionToken, this.options.language);
    if (answer.kind !== 'ok') return answer;
    const place = pickResultFromPlaceDetails(answer.value, placeId);
    if (place) return { kind: 'ok', value: place };
    return { kind: 'refused', status: 'NO_LOCATION', errorMessage: 'The place has no location' };
  }

  private setSearchingState(state: SearchingState): void {
    this.placeSearchingState = state;
    this.changed();
  }

  /** Stops the timers; later answers change nothing. */
  dispose(): void {
    this.disposed = true;
    this.cancelDebounce();
    this.cooldownTimer?.cancel();
    this.cooldownTimer = null;
    this.listeners.clear();
    const rests = this.cameraRests;
    this.cameraRests = [];
    rests.forEach((resolve) => resolve());
  }
}

function errorMessageOf(answer: PlacesAnswer<unknown>): string {
  if (answer.kind === 'refused') return answer.errorMessage || answer.status;
  return answer.kind === 'failed' ? String(answer.error) : '';
}

function sameTarget(a: LatLng, b: LatLng | undefined): boolean {
  return b !== undefined && a.latitude === b.latitude && a.longitude === b.longitude;
}

async function readCurrentPosition(): Promise<DevicePosition | null> {
  const permission = await requestLocationPermission();
  if (permission !== 'granted') return null;
  const current = await getCurrentPosition(currentPositionTimeLimitMs);
  if (current.kind === 'position') return current.position;
  debugLog("Could not read the device's current position", current);
  return null;
}
