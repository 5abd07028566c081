/** The download cache's index: one entry per address, kept as JSON. */
import { debugWarn } from '#/platform/debugLog/debugLog';

export interface CacheEntry {
  /** The address the file was asked for (without the web-service key). */
  url: string;
  /** Name of the file in the cache's store. */
  file: string;
  contentType: string;
  /** Until when the server's caching headers call the file fresh. */
  validTillMs: number;
  /** The last time the file was stored or served. */
  touchedMs: number;
}

export interface CleanUpSettings {
  stalePeriodMs: number;
  maxNrOfCacheObjects: number;
}

function isEntry(value: unknown): value is CacheEntry {
  const entry = value as Partial<CacheEntry> | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.url === 'string' &&
    typeof entry.file === 'string' &&
    typeof entry.contentType === 'string' &&
    typeof entry.validTillMs === 'number' &&
    typeof entry.touchedMs === 'number'
  );
}

/** The entries of a stored index; an unreadable index counts as empty. */
export function parseCacheIndex(json: string | null): Map<string, CacheEntry> {
  const entries = new Map<string, CacheEntry>();
  if (json === null) return entries;
  try {
    const stored: unknown = JSON.parse(json);
    for (const entry of Array.isArray(stored) ? stored : []) {
      if (isEntry(entry)) entries.set(entry.url, entry);
    }
  } catch (error) {
    debugWarn('Download cache index unreadable, starting empty', error);
  }
  return entries;
}

export function serializeCacheIndex(entries: Map<string, CacheEntry>): string {
  return JSON.stringify([...entries.values()]);
}

/**
 * The entries a clean-up removes: those not used for longer than the stale period, then the
 * least recently used beyond the maximum number of entries.
 */
export function entriesToRemove(
  entries: Iterable<CacheEntry>,
  nowMs: number,
  { stalePeriodMs, maxNrOfCacheObjects }: CleanUpSettings,
): CacheEntry[] {
  const fresh: CacheEntry[] = [];
  const removed: CacheEntry[] = [];
  for (const entry of entries) {
    (nowMs - entry.touchedMs > stalePeriodMs ? removed : fresh).push(entry);
  }
  fresh.sort((a, b) => b.touchedMs - a.touchedMs);
  return [...removed, ...fresh.slice(maxNrOfCacheObjects)];
}
