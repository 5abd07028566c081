/**
 * The photo pair's shared steps: upload a local JPEG to its fixed path, ask for its download
 * address and store that address in the record; or, without a file, clear the address and
 * keep the stored file.
 */
import { getDownloadUrl, storageRef, uploadJpegFile } from '#/platform/storage/storage';

/** The local address (file:, blob: or data: URI) of a picked photo. */
export type PhotoFile = string;

export async function uploadPhoto(
  path: string,
  file: PhotoFile | null,
  storeAddress: (imageUrl: string | null) => Promise<void>,
): Promise<string | null> {
  if (file === null) {
    await storeAddress(null);
    return null;
  }
  const ref = storageRef(path);
  await uploadJpegFile(ref, file);
  const imageUrl = await getDownloadUrl(ref);
  await storeAddress(imageUrl);
  return imageUrl;
}
