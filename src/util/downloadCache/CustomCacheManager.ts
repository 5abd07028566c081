import { nowMs } from '#/platform/clock/clock';
import { debugWarn } from '#/platform/debugLog/debugLog';
import { randomUUID } from '#/platform/device/crypto';
import { httpGet } from '#/platform/http/http';

import {
  entriesToRemove,
  parseCacheIndex,
  serializeCacheIndex,
  type CacheEntry,
  type CleanUpSettings,
} from './cacheIndex';
import { openCacheStore } from './cacheStore';
import type { CacheStore, DisplayAddress } from './cacheStoreTypes';
import { validUntilMs } from './cacheValidity';
import { isMapsRefusal } from './mapsRefusal';
import { withMapsKey } from './withMapsKey';

const dayMs = 24 * 60 * 60 * 1000;

export interface CacheSettings extends CleanUpSettings {
  /** Names the cache's storage and its index. */
  cacheKey: string;
}

export const customCacheSettings: CacheSettings = {
  cacheKey: 'customCacheKey',
  stalePeriodMs: 3 * dayMs,
  maxNrOfCacheObjects: 250,
};

/** A download the cache refused: the server answered with an error status. */
export class CacheDownloadError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`Download of ${url} answered with status ${status}`);
    this.name = 'CacheDownloadError';
  }
}

/** A file of the cache, for the address it was asked for. */
export interface CachedFile {
  url: string;
  contentType: string;
  /** The file's bytes; none when the file is gone. */
  read(): Promise<Uint8Array | null>;
  /** An address an image view can show the file from; none when the file is gone. */
  displayAddress(): Promise<DisplayAddress | null>;
}

/** A downloaded answer handed over without being kept; it is never shown as a picture. */
function uncachedFile(url: string, contentType: string, body: Uint8Array): CachedFile {
  return {
    url,
    contentType,
    read: () => Promise.resolve(body),
    displayAddress: () => Promise.resolve(null),
  };
}

/**
 * The app's cache of downloaded files (web-service answers and pictures), keyed by the address
 * asked for. A cached file is served even when stale, while a new download replaces it in the
 * background; files not used for the stale period, and the least recently used beyond the
 * maximum number, are removed. A Maps answer that refuses the request is handed to its caller
 * but never kept, and never replaces a kept answer.
 */
export class CustomCacheManager {
  private static shared: CustomCacheManager | null = null;

  /** The one cache of the app, made on first use. */
  static get instance(): CustomCacheManager {
    CustomCacheManager.shared ??= new CustomCacheManager(
      openCacheStore(customCacheSettings.cacheKey),
    );
    return CustomCacheManager.shared;
  }

  private loadedIndex: Promise<Map<string, CacheEntry>> | null = null;
  private readonly downloads = new Map<string, Promise<CachedFile>>();
  private queuedIndexWrite: Promise<void> | null = null;
  private lastIndexWrite: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: CacheStore,
    private readonly settings: CleanUpSettings = customCacheSettings,
  ) {}

  /** The cached file of `url`, downloaded first when there is none. */
  async getSingleFile(url: string): Promise<CachedFile> {
    const entries = await this.index();
    const cached = entries.get(url);
    if (cached && (await this.store.hasFile(cached.file))) {
      cached.touchedMs = nowMs();
      void this.writeIndex();
      if (cached.validTillMs < nowMs()) this.refreshInBackground(url);
      return this.fileOf(cached);
    }
    return this.download(url);
  }

  /** Starts reading the index ahead of the first file asked for. */
  readIndexAhead(): void {
    this.index().catch((error: unknown) => debugWarn('Download cache index not read', error));
  }

  /** Removes every file and entry. */
  async emptyCache(): Promise<void> {
    const entries = await this.index();
    await Promise.all([...entries.values()].map((entry) => this.store.deleteFile(entry.file)));
    entries.clear();
    await this.writeIndex();
  }

  private fileOf(entry: CacheEntry): CachedFile {
    return {
      url: entry.url,
      contentType: entry.contentType,
      read: () => this.store.readFile(entry.file),
      displayAddress: () => this.store.displayAddress(entry.file, entry.contentType),
    };
  }

  private index(): Promise<Map<string, CacheEntry>> {
    this.loadedIndex ??= this.readStoredIndex().then(async (json) => {
      const entries = parseCacheIndex(json);
      await this.cleanUp(entries);
      return entries;
    });
    return this.loadedIndex;
  }

  private async readStoredIndex(): Promise<string | null> {
    try {
      return await this.store.readIndex();
    } catch (error) {
      debugWarn('Download cache index unavailable, starting empty', error);
      return null;
    }
  }

  private refreshInBackground(url: string): void {
    this.download(url).catch((error: unknown) => debugWarn('Cache refresh failed', url, error));
  }

  /** One download per address at a time; callers asking meanwhile share it. */
  private download(url: string): Promise<CachedFile> {
    const running = this.downloads.get(url);
    if (running) return running;
    const download = this.downloadAndStore(url);
    this.downloads.set(url, download);
    const settle = () => this.downloads.delete(url);
    download.then(settle, settle);
    return download;
  }

  private async downloadAndStore(url: string): Promise<CachedFile> {
    const response = await httpGet(withMapsKey(url));
    if (response.status < 200 || response.status > 299) {
      throw new CacheDownloadError(url, response.status);
    }
    const contentType = response.headers['content-type'] ?? 'application/octet-stream';
    if (isMapsRefusal(url, response.body)) return uncachedFile(url, contentType, response.body);
    const file = randomUUID();
    await this.store.writeFile(file, response.body, contentType);
    const receivedMs = nowMs();
    const entry: CacheEntry = {
      url,
      file,
      contentType,
      validTillMs: validUntilMs(response.headers, receivedMs),
      touchedMs: receivedMs,
    };
    const entries = await this.index();
    const replaced = entries.get(url);
    entries.set(url, entry);
    if (replaced) await this.store.deleteFile(replaced.file);
    await this.cleanUp(entries);
    await this.writeIndex();
    return this.fileOf(entry);
  }

  private async cleanUp(entries: Map<string, CacheEntry>): Promise<void> {
    const removed = entriesToRemove(entries.values(), nowMs(), this.settings);
    for (const entry of removed) entries.delete(entry.url);
    await Promise.all(removed.map((entry) => this.store.deleteFile(entry.file)));
  }

  /**
   * Writes the index after the write in progress; writes asked for meanwhile are one write. A
   * failed write only costs the entries on the next start, so it is logged, not passed on.
   */
  private writeIndex(): Promise<void> {
    this.queuedIndexWrite ??= this.lastIndexWrite.then(async () => {
      this.queuedIndexWrite = null;
      try {
        await this.store.writeIndex(serializeCacheIndex(await this.index()));
      } catch (error) {
        debugWarn('Download cache index not saved', error);
      }
    });
    this.lastIndexWrite = this.queuedIndexWrite;
    return this.queuedIndexWrite;
  }
}
