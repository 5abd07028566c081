/** How long an answer counts as fresh when the server gives no caching headers. */
export const defaultValidityMs = 7 * 24 * 60 * 60 * 1000;

/**
 * Until when a downloaded answer is valid by its caching headers (`no-cache`/`no-store` or
 * `max-age`, then `expires`); after that the cached copy is still served while a new download
 * replaces it.
 */
export function validUntilMs(headers: Record<string, string>, receivedAtMs: number): number {
  const cacheControl = (headers['cache-control'] ?? '').toLowerCase();
  if (/(^|[\s,])(no-cache|no-store)([\s,]|$)/.test(cacheControl)) return receivedAtMs;
  const maxAge = /(^|[\s,])max-age=(\d+)/.exec(cacheControl);
  if (maxAge) return receivedAtMs + Number(maxAge[2]) * 1000;
  const expires = headers.expires === undefined ? NaN : Date.parse(headers.expires);
  return Number.isNaN(expires) ? receivedAtMs + defaultValidityMs : expires;
}
