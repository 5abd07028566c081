import { cacheDirectoryUri, writeBinaryFile } from '#/platform/device/binaryFiles';
import { randomUUID } from '#/platform/device/crypto';

/** Writes picture bytes to a new file in the temporary directory and returns its address. */
export async function writeTemporaryImageFile(
  bytes: Uint8Array,
  _contentType: string,
): Promise<string> {
  const uri = `${cacheDirectoryUri()}${randomUUID()}.png`;
  await writeBinaryFile(uri, bytes);
  return uri;
}
