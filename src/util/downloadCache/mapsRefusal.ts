import { mapsAddress } from './withMapsKey';

/** Statuses with which the Maps web services answer; every other one refuses or failed. */
const answerStatuses: ReadonlySet<string> = new Set(['OK', 'ZERO_RESULTS']);

const decoder = new TextDecoder();

function bodyStatus(body: Uint8Array): unknown {
  try {
    const value: unknown = JSON.parse(decoder.decode(body));
    return typeof value === 'object' && value !== null
      ? (value as { status?: unknown }).status
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether `body` is a Maps JSON answer that refuses the request or reports a failure
 * (OVER_QUERY_LIMIT, REQUEST_DENIED, INVALID_REQUEST, UNKNOWN_ERROR, ...). The services send
 * these with HTTP status 200, so only the body tells them from an answer.
 */
export function isMapsRefusal(url: string, body: Uint8Array): boolean {
  if (!mapsAddress(url)?.pathname.endsWith('/json')) return false;
  const status = bodyStatus(body);
  return typeof status === 'string' && !answerStatuses.has(status);
}
