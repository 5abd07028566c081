import { respondToMapsRequest } from '../localMapsResponder';

/** Asks the local responder for `path` on the Maps host, with the query `params`. */
export function mapsRequest(path: string, params: Record<string, string | number> = {}) {
  const url = new URL(`https://maps.googleapis.com${path}`);
  for (const [name, value] of Object.entries(params)) url.searchParams.append(name, String(value));
  return respondToMapsRequest(url);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

/** The decoded JSON answer of a request; fails the test unless the HTTP status is 200. */
export async function mapsJson(
  path: string,
  params: Record<string, string | number> = {},
): Promise<Json> {
  const response = await mapsRequest(path, params);
  expect(response.status).toBe(200);
  expect(response.headers['content-type']).toMatch(/^application\/json/);
  return JSON.parse(new TextDecoder().decode(response.body));
}

export const telAviv = '32.0853,34.7818';
export const jerusalem = '31.7683,35.2137';
export const yarkonParkId = 'LcP-yarkon-riverside-park';
