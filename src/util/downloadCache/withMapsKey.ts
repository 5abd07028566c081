import { config } from '#/config';

/** The parsed address when it is an https address of the Maps web-service host itself. */
export function mapsAddress(address: string): URL | null {
  try {
    const url = new URL(address);
    const isMaps = url.protocol === 'https:' && url.host === config.mapsHost.toLowerCase();
    return isMaps ? url : null;
  } catch {
    return null;
  }
}

/**
 * The address to send for `address`: an https address of the Maps web-service host without a
 * `key` parameter gets the build's key appended; every other address is sent unchanged. The key
 * is never stored: callers keep and cache the address without it.
 */
export function withMapsKey(address: string): string {
  const key = config.mapsApiKey;
  const url = mapsAddress(address);
  if (key === '' || url === null || url.searchParams.has('key')) return address;
  const hashAt = address.indexOf('#');
  const head = hashAt < 0 ? address : address.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : address.slice(hashAt);
  const separator = !head.includes('?') ? '?' : /[?&]$/.test(head) ? '' : '&';
  return `${head}${separator}key=${encodeURIComponent(key)}${fragment}`;
}
