import dataset from '../../../assets/places/places.json';

import type { LatLng } from '../location/types';

/** A text in both languages of the dataset. */
export interface LocalizedText {
  en: string;
  he: string;
}

export type DatasetLanguage = keyof LocalizedText;

export interface DatasetPoint {
  lat: number;
  lng: number;
}

export interface DatasetLocality {
  code: string;
  name: LocalizedText;
  location: DatasetPoint;
  radiusKm: number;
  district: string;
}

/** Weekly opening-hours patterns of the dataset (see `openingHours`). */
export type HoursPattern =
  | 'always'
  | 'cafe'
  | 'cafeLate'
  | 'cafeShabbat'
  | 'bakery'
  | 'museum'
  | 'attraction'
  | 'garden'
  | 'zoo';

export interface DatasetPhoto {
  photo_reference: string;
  /** Name of the picture in `placePhotos`. */
  picture: string;
}

export interface DatasetPlace {
  place_id: string;
  name: LocalizedText;
  types: string[];
  location: DatasetPoint;
  locality: string;
  street: LocalizedText;
  number?: string;
  rating?: number;
  user_ratings_total?: number;
  price_level?: number;
  hours?: HoursPattern;
  phone?: { national: string; international: string };
  website?: string;
  photos: DatasetPhoto[];
}

interface Dataset {
  districts: Record<string, LocalizedText>;
  localities: DatasetLocality[];
  places: DatasetPlace[];
}

const data = dataset as Dataset;

export const districts = data.districts;
export const localities = data.localities;
export const places = data.places;

const placesById = new Map(places.map((place) => [place.place_id, place]));
const localitiesByCode = new Map(localities.map((locality) => [locality.code, locality]));
const photosByReference = new Map(
  places.flatMap((place) => place.photos.map((photo) => [photo.photo_reference, photo] as const)),
);

export function placeById(placeId: string): DatasetPlace | undefined {
  return placesById.get(placeId);
}

export function localityByCode(code: string): DatasetLocality | undefined {
  return localitiesByCode.get(code);
}

export function photoByReference(reference: string): DatasetPhoto | undefined {
  return photosByReference.get(reference);
}

export function toLatLng(point: DatasetPoint): LatLng {
  return { latitude: point.lat, longitude: point.lng };
}
