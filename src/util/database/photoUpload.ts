/**
 * The photo pair's shared steps: upload a local JPEG to its fixed path, ask for its download
 * address and store that address in the record; or, without a file, clear the address and
 * delete the stored file, so a removed photo can no longer be loaded.
 */
import { deleteFile, getDownloadUrl, storageRef, uploadJpegFile } from '#/platform/storage/storage';
import { StorageError } from '#/platform/storage/types';

/** The local address (file:, blob: or data: URI) of a picked photo. */
export type PhotoFile = string;

/** Deletes the file at `path`; a file that is already gone counts as deleted. */
async function deletePhotoFile(path: string): Promise<void> {
  try {
    await deleteFile(storageRef(path));
  } catch (error) {
    if (!(error instanceof StorageError && error.code === 'storage/object-not-found')) throw error;
  }
}

export async function uploadPhoto(
  path: string,
  file: PhotoFile | null,
  storeAddress: (imageUrl: string | null) => Promise<void>,
): Promise<string | null> {
  if (file === null) {
    await storeAddress(null);
    await deletePhotoFile(path);
    return null;
  }
  const ref = storageRef(path);
  await uploadJpegFile(ref, file);
  const imageUrl = await getDownloadUrl(ref);
  await storeAddress(imageUrl);
  return imageUrl;
}
