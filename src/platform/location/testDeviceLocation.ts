import { delay } from '#/platform/clock/clock';

import type { DevicePosition, LatLng, LocationPermission, LocationSource } from './types';

/** How the current-position request of a test device answers. */
export type TestCurrentPosition =
  | LatLng
  | { position: LatLng; afterMs: number }
  | { error: Error }
  /** The request never answers. */
  | 'never';

/** A device for tests; every field has the default of a device that has a fix at once. */
export interface TestDeviceLocation {
  serviceEnabled?: boolean;
  permission?: LocationPermission;
  current?: TestCurrentPosition;
  lastKnown?: LatLng | null | { error: Error };
  /** Makes the permission request itself fail. */
  requestFails?: boolean;
  /** Makes the question whether the location service is on fail. */
  serviceStateFails?: boolean;
}

const origin: LatLng = { latitude: 0, longitude: 0 };

function fix(point: LatLng): DevicePosition {
  return { latitude: point.latitude, longitude: point.longitude, timestamp: 0 };
}

/** A location source that behaves like a device in the given state. */
export function testLocationSource(device: TestDeviceLocation): LocationSource {
  const state = { serviceEnabled: true, permission: 'granted' as LocationPermission, ...device };
  const refusal = (): Error | null => {
    if (state.permission !== 'granted') return new Error('Location permission denied');
    if (!state.serviceEnabled) return new Error('Location services are disabled');
    return null;
  };
  return {
    isServiceEnabled: async () => {
      if (state.serviceStateFails) throw new Error('The location service did not answer');
      return state.serviceEnabled;
    },
    permission: async () => state.permission,
    requestPermission: async () => {
      if (state.requestFails) throw new Error('Permission request failed');
      return state.permission;
    },
    currentPosition: async () => {
      const refused = refusal();
      if (refused) throw refused;
      const current = state.current ?? origin;
      if (current === 'never') return new Promise<never>(() => {});
      if ('error' in current) throw current.error;
      if ('afterMs' in current) {
        await delay(current.afterMs);
        return fix(current.position);
      }
      return fix(current);
    },
    lastKnownPosition: async () => {
      if (state.permission !== 'granted') throw new Error('Location permission denied');
      const lastKnown = state.lastKnown ?? null;
      if (lastKnown && 'error' in lastKnown) throw lastKnown.error;
      return lastKnown ? fix(lastKnown) : null;
    },
  };
}
