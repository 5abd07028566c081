import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from '../location/types';

export type { LatLng };

/** The map types in the order the map-type button cycles through them. */
export const mapTypes = ['normal', 'satellite', 'terrain', 'hybrid'] as const;

export type MapType = (typeof mapTypes)[number];

/** Where the map looks: the point at its centre, the zoom level and the view's rotation and tilt. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
  title?: string;
}

/** The fixed pin at the map's centre: resting, or lifted while the map is dragged under it. */
export type PinState = 'idle' | 'dragging';

/** The map's controller. */
export interface MapViewHandle {
  /**
   * Moves the camera to `camera` in a short animation: the latitude is clamped to -90..90 and the
   * longitude wrapped into -180..180. The move reports the same events as a drag.
   */
  animateCamera(camera: CameraPosition): void;
}

export interface MapViewProps {
  /** Where the map opens; later moves are the user's or `animateCamera`'s. */
  initialCamera: CameraPosition;
  mapType: MapType;
  markers?: readonly MapMarker[];
  /** Draws the pin at the centre; none without. */
  pin?: PinState;
  /** The device's position, drawn as a dot; none when unknown. */
  myLocation?: LatLng | null;
  /** The camera starts moving, by a gesture or an animation. */
  onCameraMoveStarted?: () => void;
  /** The camera moved; called repeatedly while it moves. */
  onCameraMove?: (camera: CameraPosition) => void;
  /** The camera came to rest. */
  onCameraIdle?: (camera: CameraPosition) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
