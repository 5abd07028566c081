import type { LatLng } from '../location/types';

export const tileSize = 256;
/** The projection's limit: the world is a square between these latitudes. */
export const maxMercatorLatitude = 85.05112878;

export interface WorldPoint {
  x: number;
  y: number;
}

/** Width of the world in pixels at a zoom level. */
export function worldSize(zoom: number): number {
  return tileSize * 2 ** zoom;
}

/** Pixel position of a point on the world map at a zoom level. */
export function project(point: LatLng, zoom: number): WorldPoint {
  const size = worldSize(zoom);
  const latitude = Math.max(-maxMercatorLatitude, Math.min(maxMercatorLatitude, point.latitude));
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The point at a pixel position of the world map; x wraps around the world. */
export function unproject(world: WorldPoint, zoom: number): LatLng {
  const size = worldSize(zoom);
  const x = ((world.x % size) + size) % size;
  const y = Math.max(0, Math.min(size, world.y));
  const longitude = (x / size) * 360 - 180;
  const latitude = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size))) * 180) / Math.PI;
  return { latitude, longitude };
}
