import { getLocationPermission, isLocationServiceEnabled } from '#/platform/location/location';

/**
 * Whether the app may use the device's location: the service is on and the permission granted.
 * Asks for neither; platform errors reach the caller.
 */
export async function locationServicesAndPermissions(): Promise<boolean> {
  const serviceEnabled = await isLocationServiceEnabled();
  const permission = await getLocationPermission();
  return serviceEnabled && permission === 'granted';
}
