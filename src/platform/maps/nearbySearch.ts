import { nowMs } from '../clock/clock';
import { distanceBetween } from '../location/distanceBetween';
import type { LatLng } from '../location/types';
import { placeEntity } from './mapsEntities';
import { isOpenAt } from './openingHours';
import { places, toLatLng } from './placeDataset';
import type { DatasetLanguage, DatasetPlace } from './placeDataset';
import { languageParam, latLngParam, numberParam } from './queryParams';
import { nearbyResult } from './serviceResults';

const pageSize = 20;
const maxResults = 60;
const maxRadiusMetres = 50000;

type Answer = Record<string, unknown>;

function refused(message: string): Answer {
  return { html_attributions: [], results: [], status: 'INVALID_REQUEST', error_message: message };
}

interface NearbyQuery {
  location: LatLng;
  radius: number | null;
  type: string | null;
  keywords: string[];
  openNow: boolean;
  minPrice: number | null;
  maxPrice: number | null;
  lang: DatasetLanguage;
}

function readQuery(params: URLSearchParams): NearbyQuery | string {
  const location = latLngParam(params.get('location'));
  if (!location) return "Invalid request. Missing or invalid the 'location' parameter.";
  const byDistance = params.get('rankby') === 'distance';
  const radius = numberParam(params.get('radius'));
  const keywords = [params.get('keyword'), params.get('name')]
    .flatMap((text) => (text ?? '').toLowerCase().split(/\s+/))
    .filter((word) => word !== '');
  if (byDistance && params.has('radius')) {
    return "Invalid request. The 'radius' parameter cannot be used with rankby=distance.";
  }
  if (byDistance && keywords.length === 0 && !params.get('type')) {
    return "Invalid request. rankby=distance needs a 'keyword', 'name' or 'type' parameter.";
  }
  if (!byDistance && (radius === null || radius <= 0)) {
    return "Invalid request. Missing or invalid the 'radius' parameter.";
  }
  const price = (name: string) => numberParam(params.get(name));
  return {
    location,
    radius: byDistance ? null : Math.min(radius ?? 0, maxRadiusMetres),
    type: params.get('type') || null,
    keywords,
    openNow: params.has('opennow'),
    minPrice: price('minprice'),
    maxPrice: price('maxprice'),
    lang: languageParam(params.get('language')),
  };
}

function searchText(place: DatasetPlace): string {
  const entities = [placeEntity(place, 'en'), placeEntity(place, 'he')];
  return [
    ...entities.flatMap((entity) => [entity.name, entity.vicinity]),
    ...place.types.map((type) => type.replace(/_/g, ' ')),
  ]
    .join(' ')
    .toLowerCase();
}

function matches(place: DatasetPlace, query: NearbyQuery, atMs: number): boolean {
  if (query.type && !place.types.includes(query.type)) return false;
  if (query.keywords.length) {
    const text = searchText(place);
    if (!query.keywords.every((word) => text.includes(word))) return false;
  }
  if (query.openNow && !(place.hours && isOpenAt(place.hours, atMs))) return false;
  const price = place.price_level;
  if (query.minPrice !== null && !(price !== undefined && price >= query.minPrice)) return false;
  if (query.maxPrice !== null && !(price !== undefined && price <= query.maxPrice)) return false;
  return true;
}

function prominence(place: DatasetPlace): number {
  return (place.rating ?? 0) * Math.log10((place.user_ratings_total ?? 0) + 1);
}

interface Found {
  place: DatasetPlace;
  distance: number;
}

function byProminence(a: Found, b: Found): number {
  return (
    prominence(b.place) - prominence(a.place) || a.place.place_id.localeCompare(b.place.place_id)
  );
}

function byDistance(a: Found, b: Found): number {
  return a.distance - b.distance;
}

function found(query: NearbyQuery, atMs: number): DatasetPlace[] {
  return places
    .map((place): Found => ({
      place,
      distance: distanceBetween(query.location, toLatLng(place.location)),
    }))
    .filter(
      ({ place, distance }) =>
        (query.radius === null || distance <= query.radius) && matches(place, query, atMs),
    )
    .sort(query.radius === null ? byDistance : byProminence)
    .slice(0, maxResults)
    .map(({ place }) => place);
}

/** A page token carries the query that made it and where the next page starts. */
function pageToken(params: URLSearchParams, offset: number): string {
  const text = JSON.stringify({ query: params.toString(), offset });
  return Array.from(new TextEncoder().encode(text), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
}

function readPageToken(token: string): { params: URLSearchParams; offset: number } | null {
  if (!/^([0-9a-f]{2})+$/.test(token)) return null;
  const bytes = new Uint8Array(token.match(/../g)?.map((pair) => parseInt(pair, 16)) ?? []);
  try {
    const { query, offset } = JSON.parse(new TextDecoder().decode(bytes)) as {
      query: unknown;
      offset: unknown;
    };
    if (typeof query !== 'string' || typeof offset !== 'number') return null;
    return { params: new URLSearchParams(query), offset };
  } catch {
    return null;
  }
}

/** Places nearby search: "/maps/api/place/nearbysearch/json". */
export function nearbySearch(request: URLSearchParams): Answer {
  let params = request;
  let offset = 0;
  const token = request.get('pagetoken');
  if (token != null) {
    const page = readPageToken(token);
    if (!page) return refused("Invalid request. Invalid 'pagetoken' parameter.");
    ({ params, offset } = page);
  }
  const query = readQuery(params);
  if (typeof query === 'string') return refused(query);
  const atMs = nowMs();
  const all = found(query, atMs);
  const page = all.slice(offset, offset + pageSize);
  if (page.length === 0) return { html_attributions: [], results: [], status: 'ZERO_RESULTS' };
  const next =
    offset + pageSize < all.length ? { next_page_token: pageToken(params, offset + pageSize) } : {};
  return {
    html_attributions: [],
    ...next,
    results: page.map((place) =>
      nearbyResult({ ...placeEntity(place, query.lang), place }, query.lang, atMs),
    ),
    status: 'OK',
  };
}
