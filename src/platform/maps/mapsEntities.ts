/*
 * Turns dataset records and bare points into one common shape, MapsEntity, and finds the entity
 * again from its id. Places keep their dataset id, while addresses, localities and districts get a
 * prefix followed by what is needed to rebuild them: a point or a code. No entity is stored, so
 * entityById works by building it anew, and the same id has to lead to the same result. The
 * builders share located, which derives the formatted address; the country builds its own.
 */
import type { LatLng } from '../location/types';
import { nearestPlace } from './geography';
import { districts, localities, localityByCode, placeById, toLatLng } from './placeDataset';
import type { DatasetLanguage, DatasetLocality, DatasetPlace } from './placeDataset';

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** Anything the services can name and give an id: a place, an address or an area. */
export interface MapsEntity {
  placeId: string;
  types: string[];
  location: LatLng;
  /** Half the side of the entity's viewport, in metres. */
  extentMetres: number;
  locationType: 'ROOFTOP' | 'RANGE_INTERPOLATED' | 'APPROXIMATE';
  name: string;
  formattedAddress: string;
  vicinity: string;
  addressComponents: AddressComponent[];
  /** The dataset place behind the entity, for the fields only places have. */
  place: DatasetPlace | null;
}

const country = { en: 'Israel', he: 'ישראל', short: 'IL', placeId: 'LcC-IL' };
export function countryName(lang: DatasetLanguage): string {
  return country[lang];
}

/**
 * These prefixes are written by the builders and read back by entityById, so both sides must agree
 * on them. The rest of the id is a locality code, a district code or a rounded point.
 */
const addressPrefix = 'LcA-';
const localityPrefix = 'LcL-';
const districtPrefix = 'LcD-';
/** How far from a place a point still takes the place's street as its address. */
const streetReachMetres = 1000;

function component(name: string, types: string[], shortName = name): AddressComponent {
  return { long_name: name, short_name: shortName, types };
}

/**
 * Lists the areas from narrow to wide. A null locality, a null district or an unknown district
 * code leaves its component out; the country is always there.
 */
function areaComponents(
  locality: DatasetLocality | null,
  districtCode: string | null,
  lang: DatasetLanguage,
) {
  const district = districtCode ? districts[districtCode] : undefined;
  return [
    ...(locality ? [component(locality.name[lang], ['locality', 'political'])] : []),
    ...(district ? [component(district[lang], ['administrative_area_level_1', 'political'])] : []),
    component(country[lang], ['country', 'political'], country.short),
  ];
}

function streetLine(street: string, number: string | undefined): string {
  return number ? `${street} ${number}` : street;
}

/**
 * The formatted address is the vicinity plus the country, so callers pass the vicinity without it.
 * An entity made without a place gets null there, which is how autocomplete tells areas from
 * places.
 */
function located(
  placeId: string,
  types: string[],
  location: LatLng,
  name: string,
  vicinity: string,
  components: AddressComponent[],
  extras: Pick<MapsEntity, 'extentMetres' | 'locationType'> & { place?: DatasetPlace },
  lang: DatasetLanguage,
): MapsEntity {
  return {
    placeId,
    types,
    location,
    name,
    vicinity,
    formattedAddress: `${vicinity}, ${country[lang]}`,
    addressComponents: components,
    extentMetres: extras.extentMetres,
    locationType: extras.locationType,
    place: extras.place ?? null,
  };
}

export function placeEntity(place: DatasetPlace, lang: DatasetLanguage): MapsEntity {
  // A locality code that is not in the dataset does not fail: the address is then just the street
  // line, with no locality or district among its components.
  const locality = localityByCode(place.locality) ?? null;
  const street = place.street[lang];
  const line = streetLine(street, place.number);
  const components = [
    ...(place.number ? [component(place.number, ['street_number'])] : []),
    component(street, ['route']),
    ...areaComponents(locality, locality?.district ?? null, lang),
  ];
  const vicinity = locality ? `${line}, ${locality.name[lang]}` : line;
  return located(
    place.place_id,
    place.types,
    toLatLng(place.location),
    place.name[lang],
    vicinity,
    components,
    { extentMetres: 150, locationType: 'ROOFTOP', place },
    lang,
  );
}

/**
 * The name also serves as the vicinity, which makes the formatted address the name followed by the
 * country. The extent comes from the locality's radius, turned from kilometres into metres.
 */
export function localityEntity(locality: DatasetLocality, lang: DatasetLanguage): MapsEntity {
  const name = locality.name[lang];
  return located(
    `${localityPrefix}${locality.code}`,
    ['locality', 'political'],
    toLatLng(locality.location),
    name,
    name,
    areaComponents(locality, locality.district, lang),
    { extentMetres: locality.radiusKm * 1000, locationType: 'APPROXIMATE' },
    lang,
  );
}

/**
 * Gives null for an unknown code and also for a known district without a locality, because there
 * is then no point to place it at.
 */
export function districtEntity(code: string, lang: DatasetLanguage): MapsEntity | null {
  const district = districts[code];
  const at = districtCentre(code);
  if (!district || !at) return null;
  return located(
    `${districtPrefix}${code}`,
    ['administrative_area_level_1', 'political'],
    at,
    district[lang],
    district[lang],
    areaComponents(null, code, lang),
    { extentMetres: 30000, locationType: 'APPROXIMATE' },
    lang,
  );
}

/**
 * Does not use located, which would append the country to its own name.
 */
export function countryEntity(lang: DatasetLanguage): MapsEntity {
  return {
    placeId: country.placeId,
    types: ['country', 'political'],
    location: { latitude: 31.046051, longitude: 34.851612 },
    name: country[lang],
    vicinity: country[lang],
    formattedAddress: country[lang],
    addressComponents: [component(country[lang], ['country', 'political'], country.short)],
    extentMetres: 220000,
    locationType: 'APPROXIMATE',
    place: null,
  };
}

/**
 * The same point gives the same number, from 1 to 90. For 32.0860, 34.7830 the seed is 3208600 ×
 * 31 + 3478300 = 102944900; its remainder by 90 is 20, so the number is 21. Math.abs keeps the
 * remainder from turning negative at negative coordinates.
 */
function houseNumber(point: LatLng): string {
  const seed = Math.round(point.latitude * 1e5) * 31 + Math.round(point.longitude * 1e5);
  return String((Math.abs(seed) % 90) + 1);
}

/**
 * The street address of a point: the street of the nearest place within reach, with a house
 * number made from the point; none when no place is near. The point is rounded to five decimals,
 * so that the address's id names the same address again.
 */
export function streetAddressEntity(point: LatLng, lang: DatasetLanguage): MapsEntity | null {
  const rounded = {
    latitude: Number(point.latitude.toFixed(5)),
    longitude: Number(point.longitude.toFixed(5)),
  };
  // Searches from the rounded point, not the given one. Otherwise a point at the edge of the
  // reach, or halfway between two streets, could get another street when its id is opened.
  const near = nearestPlace(rounded, streetReachMetres);
  if (!near) return null;
  const locality = localityByCode(near.locality) ?? null;
  const street = near.street[lang];
  const number = houseNumber(rounded);
  const line = streetLine(street, number);
  return located(
    `${addressPrefix}${rounded.latitude.toFixed(5)}_${rounded.longitude.toFixed(5)}`,
    ['street_address'],
    rounded,
    line,
    locality ? `${line}, ${locality.name[lang]}` : line,
    [
      component(number, ['street_number']),
      component(street, ['route']),
      ...areaComponents(locality, locality?.district ?? null, lang),
    ],
    { extentMetres: 60, locationType: 'RANGE_INTERPOLATED' },
    lang,
  );
}

/**
 * Accepts exactly the form streetAddressEntity writes, with five decimals for each coordinate, and
 * only points within the ranges of latitude and longitude.
 */
function addressPoint(id: string): LatLng | null {
  const match = /^(-?\d+\.\d{5})_(-?\d+\.\d{5})$/.exec(id);
  if (!match) return null;
  const latitude = Number(match[1]);
  const longitude = Number(match[2]);
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 ? { latitude, longitude } : null;
}

/** The entity a place id names; null for an unknown id. */
export function entityById(placeId: string, lang: DatasetLanguage): MapsEntity | null {
  // Dataset ids are tried first, before any prefix is looked at.
  const place = placeById(placeId);
  if (place) return placeEntity(place, lang);
  if (placeId === country.placeId) return countryEntity(lang);
  if (placeId.startsWith(localityPrefix)) {
    const locality = localityByCode(placeId.slice(localityPrefix.length));
    return locality ? localityEntity(locality, lang) : null;
  }
  if (placeId.startsWith(districtPrefix)) {
    return districtEntity(placeId.slice(districtPrefix.length), lang);
  }
  if (placeId.startsWith(addressPrefix)) {
    const point = addressPoint(placeId.slice(addressPrefix.length));
    const entity = point ? streetAddressEntity(point, lang) : null;
    // The rebuilt entity must carry the very id that was asked for, so an address has one valid
    // spelling. "LcA-032.08600_34.78300" passes the pattern but would be rebuilt without the
    // leading zero, and gives null. A missing entity ends as null here too.
    return entity?.placeId === placeId ? entity : null;
  }
  return null;
}

/** A district is placed at its first locality. */
function districtCentre(code: string): LatLng | null {
  // The first one in dataset order counts, so reordering the localities can move a district.
  const first = localities.find((locality) => locality.district === code);
  return first ? toLatLng(first.location) : null;
}
