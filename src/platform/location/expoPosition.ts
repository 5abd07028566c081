import type { LocationObject, PermissionResponse } from 'expo-location';

import type { DevicePosition, LocationPermission } from './types';

export function toDevicePosition(location: LocationObject): DevicePosition {
  return {
    latitude: location.coords.latitude,
    longitude: location.coords.longitude,
    timestamp: location.timestamp,
  };
}

export function toLocationPermission(response: PermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  return response.status === 'denied' ? 'denied' : 'undetermined';
}
