/** An address an image view can show a cached file from, held until `release`. */
export interface DisplayAddress {
  uri: string;
  release(): void;
}

/**
 * Where the download cache keeps its files and its index (the index as JSON text). Files are
 * named by the cache; a name is never reused for other contents.
 */
export interface CacheStore {
  readIndex(): Promise<string | null>;
  writeIndex(json: string): Promise<void>;
  writeFile(name: string, bytes: Uint8Array, contentType: string): Promise<void>;
  hasFile(name: string): Promise<boolean>;
  /** The file's bytes; none when it is gone. */
  readFile(name: string): Promise<Uint8Array | null>;
  deleteFile(name: string): Promise<void>;
  /** An address of the file for image views; none when it is gone. */
  displayAddress(name: string, contentType: string): Promise<DisplayAddress | null>;
}
