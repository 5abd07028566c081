import { config } from '#/config';

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array;
}

type Transport = (url: string) => Promise<HttpResponse>;
type MapsResponder = (url: URL) => Promise<HttpResponse>;

let testTransport: Transport | null = null;
let localMapsResponder: MapsResponder | null = null;

/** Answers requests to the Maps host with `responder` instead of the network (the local back end). */
export function answerMapsRequestsLocally(responder: MapsResponder | null): void {
  localMapsResponder = responder;
}

/** Replaces every route with `transport` (tests); `null` restores the normal routes. */
export function setHttpTransport(transport: Transport | null): void {
  testTransport = transport;
}

/**
 * GET of `url`. On the local back end the Maps web services are answered inside the app; every
 * other address, and everything on the firebase back end, goes over the network. Requests to the
 * Maps host on the network must use https, since the sender adds the build's key to them.
 */
export async function httpGet(url: string): Promise<HttpResponse> {
  if (testTransport) return testTransport(url);
  const parsed = parseUrl(url);
  if (parsed && isMapsHost(parsed)) {
    if (localMapsResponder) return localMapsResponder(parsed);
    if (parsed.protocol !== 'https:') {
      throw new TypeError('Requests to the Maps web services must use https');
    }
  }
  return fetchResponse(url);
}

function parseUrl(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function isMapsHost(url: URL): boolean {
  return url.hostname.toLowerCase() === config.mapsHost.toLowerCase();
}

async function fetchResponse(url: string): Promise<HttpResponse> {
  const response = await fetch(url);
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  const body = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, headers, body };
}
