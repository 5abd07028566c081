import type { HttpResponse } from '../http/http';

const encoder = new TextEncoder();

export function jsonResponse(body: unknown): HttpResponse {
  return {
    status: 200,
    headers: {
      'content-type': 'application/json; charset=UTF-8',
      'cache-control': 'public, max-age=300',
    },
    body: encoder.encode(JSON.stringify(body, null, 3)),
  };
}

export function imageResponse(base64: string): HttpResponse {
  const binary = atob(base64);
  const body = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) body[i] = binary.charCodeAt(i);
  return {
    status: 200,
    headers: { 'content-type': 'image/jpeg', 'cache-control': 'public, max-age=86400' },
    body,
  };
}

/** A refused request of the picture services: an HTTP error status with a plain-text reason. */
export function refusedResponse(status: 400 | 404, reason: string): HttpResponse {
  return {
    status,
    headers: { 'content-type': 'text/plain; charset=UTF-8' },
    body: encoder.encode(reason),
  };
}
