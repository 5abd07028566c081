import type { DevicePosition } from './types';

/**
 * The browser's cached position, if any: a request that accepts a fix of any age but waits for
 * none. Without a cached fix the browser answers with a time-out, which means "none".
 */
export function lastKnownPosition(): Promise<DevicePosition | null> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('Geolocation is not available in this browser'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) =>
        resolve({
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          timestamp: position.timestamp,
        }),
      (error) => (error.code === error.TIMEOUT ? resolve(null) : reject(error)),
      { maximumAge: Infinity, timeout: 0 },
    );
  });
}
