/**
 * The device's location service: whether it is on, the app's permission, the current and the
 * last known position. Tests replace the device with `setTestDeviceLocation` (`#/platform/testing`).
 */
import { startTimer } from '#/platform/clock/clock';
import { debugWarn } from '#/platform/debugLog/debugLog';

import { expoLocationSource } from './expoLocationSource';
import type {
  CurrentPositionResult,
  LastKnownPositionResult,
  LocationPermission,
  LocationSource,
} from './types';

export { distanceBetween } from './distanceBetween';
export type * from './types';

let source: LocationSource = expoLocationSource;

/** Test seam: answers every request from `replacement`, or from the device again with null. */
export function setLocationSource(replacement: LocationSource | null): void {
  source = replacement ?? expoLocationSource;
}

/** Whether the device's location service is on; platform errors reach the caller. */
export function isLocationServiceEnabled(): Promise<boolean> {
  return source.isServiceEnabled();
}

/** The app's current location permission, without asking; platform errors reach the caller. */
export function getLocationPermission(): Promise<LocationPermission> {
  return source.permission();
}

/** Asks the user for the location permission; a request that fails counts as refused. */
export async function requestLocationPermission(): Promise<LocationPermission> {
  try {
    return await source.requestPermission();
  } catch (error) {
    debugWarn('Location permission request failed', error);
    return 'denied';
  }
}

/** The current position, unless the service has not answered within `timeLimitMs`. */
export function getCurrentPosition(timeLimitMs: number): Promise<CurrentPositionResult> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (result: CurrentPositionResult) => {
      if (settled) return;
      settled = true;
      timer.cancel();
      resolve(result);
    };
    const timer = startTimer(timeLimitMs, () => settle({ kind: 'timedOut' }));
    source.currentPosition().then(
      (position) => settle({ kind: 'position', position }),
      (error: unknown) => settle({ kind: 'failed', error }),
    );
  });
}

/** The last position the device recorded; "none" when it has recorded none. */
export async function getLastKnownPosition(): Promise<LastKnownPositionResult> {
  try {
    const position = await source.lastKnownPosition();
    return position ? { kind: 'position', position } : { kind: 'none' };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
