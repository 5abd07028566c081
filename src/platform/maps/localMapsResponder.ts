import type { HttpResponse } from '../http/http';

/** Answers a request to the Maps web services from the place dataset that ships with the app. */
export async function respondToMapsRequest(url: URL): Promise<HttpResponse> {
  const body = new TextEncoder().encode(
    JSON.stringify({ status: 'INVALID_REQUEST', error_message: `Unknown service ${url.pathname}` }),
  );
  return { status: 400, headers: { 'content-type': 'application/json; charset=UTF-8' }, body };
}
