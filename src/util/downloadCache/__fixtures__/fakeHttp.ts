/** A stand-in for the network in tests: answers every GET from a function and records it. */
import { setHttpTransport, type HttpResponse } from '#/platform/http/http';

export function textResponse(
  text: string,
  status = 200,
  headers: Record<string, string> = {},
): HttpResponse {
  return { status, headers, body: new TextEncoder().encode(text) };
}

export function jsonResponse(
  value: unknown,
  status = 200,
  headers: Record<string, string> = {},
): HttpResponse {
  return textResponse(JSON.stringify(value), status, {
    'content-type': 'application/json; charset=UTF-8',
    ...headers,
  });
}

/** Routes every request to `answer`; returns the addresses sent, in order. */
export function installFakeHttp(
  answer: (url: string) => HttpResponse | Promise<HttpResponse>,
): string[] {
  const sent: string[] = [];
  setHttpTransport(async (url) => {
    sent.push(url);
    return answer(url);
  });
  return sent;
}

export function removeFakeHttp(): void {
  setHttpTransport(null);
}
