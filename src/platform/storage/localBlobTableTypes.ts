import type { FileMetadata } from './types';

export interface StoredFile {
  blob: Blob;
  contentType: string;
  version: number;
  customMetadata?: FileMetadata;
}

/**
 * Where the local file store keeps its files. Versions only grow: a deleted path keeps its last
 * version, so a file uploaded again never gets an address that was used before.
 */
export interface LocalBlobTable {
  /** Stores `blob` at `path` and returns its new version. */
  put(
    path: string,
    blob: Blob,
    contentType: string,
    customMetadata?: FileMetadata,
  ): Promise<number>;
  get(path: string): Promise<StoredFile | undefined>;
  /** Removes the file; false when there was none. */
  remove(path: string): Promise<boolean>;
}
