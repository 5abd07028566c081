import { distanceBetween } from '../location/distanceBetween';
import type { LatLng } from '../location/types';
import { localities, places, toLatLng } from './placeDataset';
import type { DatasetLocality, DatasetPlace } from './placeDataset';

/** Rough bounds of the country of the dataset; points outside it have no address. */
const countryBounds = { south: 29.45, north: 33.35, west: 34.2, east: 35.9 };

export function isInCountry(point: LatLng): boolean {
  return (
    point.latitude >= countryBounds.south &&
    point.latitude <= countryBounds.north &&
    point.longitude >= countryBounds.west &&
    point.longitude <= countryBounds.east
  );
}

function relativeDistance(point: LatLng, locality: DatasetLocality): number {
  return distanceBetween(point, toLatLng(locality.location)) / (locality.radiusKm * 1000);
}

/** The locality whose area holds the point (the one whose centre is relatively nearest). */
export function localityAt(point: LatLng): DatasetLocality | null {
  return nearest(localities, (locality) => relativeDistance(point, locality), 1);
}

/** The nearest locality centre within `maxMetres`. */
export function nearestLocality(point: LatLng, maxMetres: number): DatasetLocality | null {
  return nearest(
    localities,
    (locality) => distanceBetween(point, toLatLng(locality.location)),
    maxMetres,
  );
}

/** The nearest place within `maxMetres`. */
export function nearestPlace(point: LatLng, maxMetres: number): DatasetPlace | null {
  return nearest(places, (place) => distanceBetween(point, toLatLng(place.location)), maxMetres);
}

function nearest<T>(items: readonly T[], distance: (item: T) => number, max: number): T | null {
  let best: T | null = null;
  let bestDistance = max;
  for (const item of items) {
    const d = distance(item);
    if (d <= bestDistance) {
      best = item;
      bestDistance = d;
    }
  }
  return best;
}
