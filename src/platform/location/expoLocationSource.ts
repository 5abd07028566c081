import * as Location from 'expo-location';

import { toDevicePosition, toLocationPermission } from './expoPosition';
import { lastKnownPosition } from './lastKnownPosition';
import type { LocationSource } from './types';

/** The device's location service through expo-location (navigator.geolocation on the web). */
export const expoLocationSource: LocationSource = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  permission: async () => toLocationPermission(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () =>
    toLocationPermission(await Location.requestForegroundPermissionsAsync()),
  currentPosition: async () =>
    toDevicePosition(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High })),
  lastKnownPosition,
};
