import { getLocalFileStore } from './localFileStore';
import { isLocalFileUrl } from './localFileUrls';
import type { FileMetadata, FileRef, FileStore } from './types';

export { storageRef } from './storageRef';

let installed: FileStore | null = null;

/** Replaces the file-store back end; called once at start-up. */
export function setStorageBackend(backend: FileStore | null): void {
  installed = backend;
}

function current(): FileStore {
  return installed ?? getLocalFileStore();
}

export function uploadJpegFile(
  ref: FileRef,
  localUri: string,
  customMetadata?: FileMetadata,
): Promise<void> {
  return current().uploadJpegFile(ref, localUri, customMetadata);
}

export function uploadJpegBlob(
  ref: FileRef,
  blob: Blob,
  customMetadata?: FileMetadata,
): Promise<void> {
  return current().uploadJpegBlob(ref, blob, customMetadata);
}

export function getDownloadUrl(ref: FileRef): Promise<string> {
  return current().getDownloadUrl(ref);
}

export function deleteFile(ref: FileRef): Promise<void> {
  return current().deleteFile(ref);
}

/**
 * The address an image view loads for a stored download address: local file-store addresses
 * become loadable ones; every other address (http, https, data, file) is returned unchanged.
 */
export function resolveDownloadUrl(url: string): Promise<string> {
  return isLocalFileUrl(url) ? getLocalFileStore().resolve(url) : Promise.resolve(url);
}
