import { StorageError } from './types';

/** The contents of a local file (file:, blob: or data: URI) to upload. */
export async function readLocalFile(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  // Local files answer with status 0 on some phones; only a real error status is a failure.
  if (response.status >= 400) {
    throw new StorageError('storage/unknown', 'Cannot read the file to upload.');
  }
  return response.blob();
}
