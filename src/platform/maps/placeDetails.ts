import { nowMs } from '../clock/clock';
import { entityById } from './mapsEntities';
import { languageParam } from './queryParams';
import { detailsResult } from './serviceResults';

type Answer = Record<string, unknown>;

/** Field names the service accepts, and the answer key each one reads when it differs. */
const fieldKeys: Record<string, string> = {
  address_component: 'address_components',
  adr_address: 'adr_address',
  business_status: 'business_status',
  current_opening_hours: 'current_opening_hours',
  formatted_address: 'formatted_address',
  formatted_phone_number: 'formatted_phone_number',
  geometry: 'geometry',
  icon: 'icon',
  icon_background_color: 'icon_background_color',
  icon_mask_base_uri: 'icon_mask_base_uri',
  international_phone_number: 'international_phone_number',
  name: 'name',
  opening_hours: 'opening_hours',
  photo: 'photos',
  photos: 'photos',
  place_id: 'place_id',
  plus_code: 'plus_code',
  price_level: 'price_level',
  rating: 'rating',
  reference: 'reference',
  reviews: 'reviews',
  secondary_opening_hours: 'secondary_opening_hours',
  type: 'types',
  types: 'types',
  url: 'url',
  user_ratings_total: 'user_ratings_total',
  utc_offset: 'utc_offset',
  vicinity: 'vicinity',
  website: 'website',
  wheelchair_accessible_entrance: 'wheelchair_accessible_entrance',
};

function refused(message: string): Answer {
  return { html_attributions: [], status: 'INVALID_REQUEST', error_message: message };
}

type FieldPath = string[];

/** The field paths of a "fields" parameter ("geometry/location"), or the first unknown name. */
function fieldPaths(fields: string): FieldPath[] | { unknown: string } {
  const paths: FieldPath[] = [];
  for (const field of fields.split(',').map((entry) => entry.trim())) {
    const [head, ...rest] = field.split('/');
    const key = fieldKeys[head];
    if (!key || rest.some((part) => part === '')) return { unknown: field };
    paths.push([key, ...rest]);
  }
  return paths;
}

/** Copies the value at `path` of `source` into `target`, keeping the nesting. */
function copyPath(
  source: Record<string, unknown>,
  target: Record<string, unknown>,
  path: FieldPath,
) {
  const [key, ...rest] = path;
  if (!(key in source)) return;
  const value = source[key];
  if (rest.length === 0) {
    target[key] = value;
    return;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return;
  const existing = target[key];
  const nested =
    typeof existing === 'object' && existing !== null ? (existing as Record<string, unknown>) : {};
  copyPath(value as Record<string, unknown>, nested, rest);
  if (Object.keys(nested).length) target[key] = nested;
}

/** Place Details: "/maps/api/place/details/json". */
export function placeDetails(params: URLSearchParams): Answer {
  const placeId = params.get('place_id') ?? params.get('placeid');
  if (!placeId) return refused("Invalid request. Missing the 'place_id' parameter.");
  const fields = params.get('fields');
  const paths = fields == null || fields.trim() === '' ? null : fieldPaths(fields);
  if (paths && 'unknown' in paths) {
    return refused(
      `Error while parsing 'fields' parameter: Unsupported field name '${paths.unknown}'.`,
    );
  }
  const lang = languageParam(params.get('language'));
  const entity = entityById(placeId, lang);
  if (!entity) return { html_attributions: [], status: 'NOT_FOUND' };
  const full: Record<string, unknown> = detailsResult(entity, lang, nowMs());
  const result: Record<string, unknown> = {};
  if (paths === null) Object.assign(result, full);
  else for (const path of paths) copyPath(full, result, path);
  return { html_attributions: [], result, status: 'OK' };
}
