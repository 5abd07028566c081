/**
 * Files of bytes in the app's cache directory on phones, through expo-file-system. Addresses are
 * "file://" URIs.
 */
import { File, Paths } from 'expo-file-system';

/** Address of the directory for files the system may reclaim, ending in "/". */
export function cacheDirectoryUri(): string {
  const uri = Paths.cache.uri;
  return uri.endsWith('/') ? uri : `${uri}/`;
}

/** Writes `bytes` to the file, replacing it, and makes its directory when needed. */
export async function writeBinaryFile(uri: string, bytes: Uint8Array): Promise<void> {
  const file = new File(uri);
  if (!file.parentDirectory.exists) file.parentDirectory.create({ intermediates: true });
  file.create({ overwrite: true });
  file.write(bytes);
}

/** The bytes of a file; none when it does not exist. */
export async function readBinaryFile(uri: string): Promise<Uint8Array | null> {
  const file = new File(uri);
  return file.exists ? file.bytes() : null;
}

export function binaryFileExists(uri: string): boolean {
  return new File(uri).exists;
}

export async function deleteBinaryFile(uri: string): Promise<void> {
  const file = new File(uri);
  if (file.exists) file.delete();
}
