import type { LatLng } from '../location/types';

/** The point with its latitude clamped to -90..90 and its longitude wrapped into -180..180. */
export function normalizedTarget(point: LatLng): LatLng {
  const latitude = Math.min(90, Math.max(-90, point.latitude));
  const { longitude } = point;
  if (longitude >= -180 && longitude <= 180) return { latitude, longitude };
  return { latitude, longitude: ((((longitude + 180) % 360) + 360) % 360) - 180 };
}
