import type { LatLng } from '../location/types';
import { isInCountry, localityAt, nearestLocality, nearestPlace } from './geography';
import {
  countryEntity,
  districtEntity,
  localityEntity,
  placeEntity,
  streetAddressEntity,
} from './mapsEntities';
import type { MapsEntity } from './mapsEntities';
import type { DatasetLanguage } from './placeDataset';
import { languageParam, latLngParam, listParam } from './queryParams';
import { geocodeResult, plusCodeAt } from './serviceResults';

type Answer = Record<string, unknown>;

/** A point this close to a place is taken as the place itself. */
const placeReachMetres = 120;
/** A point outside every locality still lies in the district of a locality this near. */
const districtReachMetres = 40000;

/** Everything at a point, most precise first: place, street address, locality, district, country. */
function entitiesAt(point: LatLng, lang: DatasetLanguage): MapsEntity[] {
  if (!isInCountry(point)) return [];
  const place = nearestPlace(point, placeReachMetres);
  const locality = localityAt(point);
  const districtCode = (locality ?? nearestLocality(point, districtReachMetres))?.district;
  const district = districtCode ? districtEntity(districtCode, lang) : null;
  return [
    ...(place ? [placeEntity(place, lang)] : []),
    ...[streetAddressEntity(point, lang)].filter((entity) => entity !== null),
    ...(locality ? [localityEntity(locality, lang)] : []),
    ...(district ? [district] : []),
    countryEntity(lang),
  ];
}

/** Reverse geocoding: "/maps/api/geocode/json?latlng=…". */
export function reverseGeocode(params: URLSearchParams): Answer {
  const point = latLngParam(params.get('latlng'));
  if (!point) {
    return {
      error_message: "Invalid request. Invalid 'latlng' parameter.",
      results: [],
      status: 'INVALID_REQUEST',
    };
  }
  const lang = languageParam(params.get('language'));
  const wanted = listParam(params.get('result_type'));
  const results = entitiesAt(point, lang).filter(
    (entity) => wanted.length === 0 || entity.types.some((type) => wanted.includes(type)),
  );
  return {
    plus_code: plusCodeAt(point, lang),
    results: results.map((entity) => geocodeResult(entity, lang)),
    status: results.length ? 'OK' : 'ZERO_RESULTS',
  };
}
