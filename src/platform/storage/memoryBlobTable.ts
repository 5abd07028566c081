import type { LocalBlobTable, StoredFile } from './localBlobTableTypes';

interface Entry {
  file: StoredFile | undefined;
  version: number;
}

export function memoryBlobTable(): LocalBlobTable {
  const entries = new Map<string, Entry>();
  return {
    async put(path, blob, contentType, customMetadata) {
      const version = (entries.get(path)?.version ?? 0) + 1;
      entries.set(path, { file: { blob, contentType, version, customMetadata }, version });
      return version;
    },
    async get(path) {
      return entries.get(path)?.file;
    },
    async remove(path) {
      const entry = entries.get(path);
      if (!entry?.file) return false;
      entry.file = undefined;
      return true;
    },
  };
}
