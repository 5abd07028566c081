/** A point on the earth in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A position reported by the device's location service. */
export interface DevicePosition extends LatLng {
  /** Milliseconds since the epoch at which the fix was taken. */
  timestamp: number;
}

/** The app's location permission: granted means always or while in use. */
export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export type CurrentPositionResult =
  | { kind: 'position'; position: DevicePosition }
  | { kind: 'timedOut' }
  | { kind: 'failed'; error: unknown };

export type LastKnownPositionResult =
  | { kind: 'position'; position: DevicePosition }
  | { kind: 'none' }
  | { kind: 'failed'; error: unknown };

/** What a device (or a test's stand-in for one) offers; promises may reject on platform errors. */
export interface LocationSource {
  isServiceEnabled(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The current position with high accuracy; may never settle. */
  currentPosition(): Promise<DevicePosition>;
  /** The last recorded position, or null when the device has none. */
  lastKnownPosition(): Promise<DevicePosition | null>;
}
