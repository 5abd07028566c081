/** On phones the cache is a directory of files with its index beside it. */
import {
  binaryFileExists,
  cacheDirectoryUri,
  deleteBinaryFile,
  readBinaryFile,
  writeBinaryFile,
} from '#/platform/device/binaryFiles';

import type { CacheStore } from './cacheStoreTypes';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export function openCacheStore(cacheKey: string): CacheStore {
  const directory = `${cacheDirectoryUri()}${cacheKey}/`;
  const indexUri = `${cacheDirectoryUri()}${cacheKey}.json`;
  const fileUri = (name: string) => `${directory}${name}`;
  return {
    async readIndex() {
      const bytes = await readBinaryFile(indexUri);
      return bytes === null ? null : decoder.decode(bytes);
    },
    writeIndex: (json) => writeBinaryFile(indexUri, encoder.encode(json)),
    writeFile: (name, bytes) => writeBinaryFile(fileUri(name), bytes),
    hasFile: async (name) => binaryFileExists(fileUri(name)),
    readFile: (name) => readBinaryFile(fileUri(name)),
    deleteFile: (name) => deleteBinaryFile(fileUri(name)),
    async displayAddress(name) {
      const uri = fileUri(name);
      return binaryFileExists(uri) ? { uri, release: () => undefined } : null;
    },
  };
}
