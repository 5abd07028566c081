import type { HttpResponse } from '../http/http';
import { autocomplete } from './autocomplete';
import { jsonResponse, refusedResponse } from './mapsResponses';
import { nearbySearch } from './nearbySearch';
import { placeDetails } from './placeDetails';
import { placePhoto } from './placePhoto';
import { reverseGeocode } from './reverseGeocode';
import { staticMap } from './staticMap';

// The web map surface names the stand-in's localities; they load with it, in its chunk.
export { localities } from './placeDataset';

type Service = (params: URLSearchParams) => HttpResponse | Promise<HttpResponse>;

const json =
  (answer: (params: URLSearchParams) => unknown): Service =>
  (params) =>
    jsonResponse(answer(params));

const services: Record<string, Service> = {
  '/maps/api/place/nearbysearch/json': json(nearbySearch),
  '/maps/api/place/details/json': json(placeDetails),
  '/maps/api/place/autocomplete/json': json(autocomplete),
  '/maps/api/geocode/json': json(reverseGeocode),
  '/maps/api/place/photo': placePhoto,
  '/maps/api/staticmap': staticMap,
};

/** The query's parameters; null when it cannot be decoded (React Native's parser then throws). */
function searchParams(url: URL): URLSearchParams | null {
  try {
    return url.searchParams;
  } catch {
    return null;
  }
}

/**
 * Answers a request to the Maps web services from the place dataset that ships with the app, as
 * the services would: the same paths, parameters, answer shapes and statuses. The key is ignored.
 */
export async function respondToMapsRequest(url: URL): Promise<HttpResponse> {
  const service = services[url.pathname];
  if (!service) return refusedResponse(404, `The requested URL ${url.pathname} was not found.`);
  const params = searchParams(url);
  if (!params) return refusedResponse(400, 'Malformed query.');
  return service(params);
}
