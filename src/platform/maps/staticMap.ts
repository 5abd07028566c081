import { staticMapSizes } from '../../../assets/places/pictureSizes';
import type { HttpResponse } from '../http/http';
import { imageResponse, refusedResponse } from './mapsResponses';
import { loadPictures, variantIndexFor } from './pictureVariants';
import { latLngParam, numberParam } from './queryParams';

const mapTypes = ['roadmap', 'satellite', 'terrain', 'hybrid'];
const scales = [1, 2, 4];
const maxSide = 640;

function refused(reason: string): HttpResponse {
  return refusedResponse(400, `The Maps Static API server rejected your request. ${reason}`);
}

function sizeParam(value: string | null): { width: number; height: number } | null {
  const match = /^(\d{1,4})x(\d{1,4})$/.exec(value ?? '');
  if (!match) return null;
  const [width, height] = [Number(match[1]), Number(match[2])];
  const fits = (n: number) => n >= 1 && n <= maxSide;
  return fits(width) && fits(height) ? { width, height } : null;
}

/** Each "markers" value ends in the marker's point, after its "|"-separated styles. */
function markersValid(values: string[]): boolean {
  return values.every((value) => latLngParam(value.split('|').at(-1) ?? null) !== null);
}

/**
 * Maps Static API: "/maps/api/staticmap"; a map picture with the marker at its centre (the app
 * always centres the map on its marker).
 */
export async function staticMap(params: URLSearchParams): Promise<HttpResponse> {
  const size = sizeParam(params.get('size'));
  if (!params.has('size')) return refused("Missing the 'size' parameter.");
  if (!size) return refused(`Invalid 'size' parameter: sides are 1 to ${maxSide} pixels.`);
  const markers = params.getAll('markers');
  if (!markersValid(markers)) return refused("Invalid 'markers' parameter.");
  const center = params.get('center');
  if (center !== null && !latLngParam(center)) return refused("Invalid 'center' parameter.");
  const zoom = numberParam(params.get('zoom'));
  if (params.has('zoom') && (zoom === null || zoom < 0 || zoom > 21)) {
    return refused("Invalid 'zoom' parameter.");
  }
  if (markers.length === 0 && (center === null || zoom === null)) {
    return refused("Missing the 'center' and 'zoom' parameters, or 'markers'.");
  }
  const scale = numberParam(params.get('scale')) ?? 1;
  if (!scales.includes(scale)) return refused("Invalid 'scale' parameter.");
  const mapType = params.get('maptype') ?? 'roadmap';
  if (!mapTypes.includes(mapType)) return refused("Invalid 'maptype' parameter.");
  const { staticMapPictures } = await loadPictures();
  return imageResponse(staticMapPictures[variantIndexFor(staticMapSizes, size.width * scale)]);
}
