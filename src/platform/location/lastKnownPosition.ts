import * as Location from 'expo-location';

import { toDevicePosition } from './expoPosition';
import type { DevicePosition } from './types';

/** The position the device recorded last, or null when it has none. */
export async function lastKnownPosition(): Promise<DevicePosition | null> {
  const location = await Location.getLastKnownPositionAsync();
  return location ? toDevicePosition(location) : null;
}
