/** A file in the file store, by its full path ("user_image/<uid>.jpg"). */
export interface FileRef {
  readonly fullPath: string;
}

/** The stores' failures carry the hosted service's codes, e.g. "storage/object-not-found". */
export class StorageError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'StorageError';
  }
}

/** Custom metadata kept with an uploaded file; the access rules read it. */
export type FileMetadata = Readonly<Record<string, string>>;

/** Uploads are photos: every upload is stored as image/jpeg, which the access rules require. */
export interface FileStore {
  /** Uploads the file at a local address (file:, blob: or data: URI), replacing any file there. */
  uploadJpegFile(ref: FileRef, localUri: string, customMetadata?: FileMetadata): Promise<void>;
  uploadJpegBlob(ref: FileRef, blob: Blob, customMetadata?: FileMetadata): Promise<void>;
  /** The address from which the current file can be downloaded; changes with every upload. */
  getDownloadUrl(ref: FileRef): Promise<string>;
  deleteFile(ref: FileRef): Promise<void>;
}

export const jpegContentType = 'image/jpeg';
