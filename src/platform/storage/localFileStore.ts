/**
 * The file store of the local back end: files kept as blobs, addressed by "local-file://" URLs
 * that carry the upload's version, so a replaced photo gets a new address, and served under
 * the read rules of their path.
 */
import { commitHold } from '#/platform/firestore/local/heldCommits';
import { withLocalCollections } from '#/platform/firestore/local/localStore';

import { blobAddress } from './blobAddress';
import { openLocalBlobTable } from './localBlobTable';
import type { LocalBlobTable, StoredFile } from './localBlobTableTypes';
import { fileRulesAllow, type FileAccessRequest } from './localFileRules';
import { localFileUrl, parseLocalFileUrl } from './localFileUrls';
import { readLocalFile } from './readLocalFile';
import {
  jpegContentType,
  StorageError,
  type FileMetadata,
  type FileRef,
  type FileStore,
} from './types';

export interface LocalFileStore extends FileStore {
  /** A loadable address for a "local-file://" download address. */
  resolve(url: string): Promise<string>;
}

function notFound(path: string): StorageError {
  return new StorageError('storage/object-not-found', `No object exists at "${path}".`);
}

/** What the access rules see of a stored file. */
function storedResource(file: StoredFile | undefined): FileAccessRequest['resource'] {
  return (
    file && {
      size: file.blob.size,
      contentType: file.contentType,
      customMetadata: file.customMetadata ?? {},
    }
  );
}

/** Waits while a test holds writes to the file back (as for documents, by its path). */
async function heldWrite(path: string): Promise<void> {
  await commitHold([path]);
}

/** Refuses what the rules refuse, once the records they read are in memory. */
async function checkAccess(request: Omit<FileAccessRequest, 'uid'>): Promise<void> {
  if (!(await withLocalCollections(() => fileRulesAllow(request)))) {
    throw new StorageError(
      'storage/unauthorized',
      `User does not have permission to access "${request.path}".`,
    );
  }
}

export function createLocalFileStore(table: LocalBlobTable): LocalFileStore {
  const resolved = new Map<string, Promise<string>>();

  async function uploadJpegBlob(
    ref: FileRef,
    blob: Blob,
    customMetadata?: FileMetadata,
  ): Promise<void> {
    const path = ref.fullPath;
    await heldWrite(path);
    const existing = await table.get(path);
    await checkAccess({
      path,
      operation: 'write',
      contentType: jpegContentType,
      size: blob.size,
      customMetadata,
      resource: storedResource(existing),
    });
    await table.put(path, blob, jpegContentType, customMetadata);
  }

  async function resolveUncached(url: string): Promise<string> {
    const address = parseLocalFileUrl(url);
    if (address === null)
      throw new StorageError('storage/invalid-url', 'Not a local file address.');
    const file = await table.get(address.path);
    if (!file) throw notFound(address.path);
    return blobAddress(file.blob, file.contentType);
  }

  return {
    uploadJpegBlob,
    async uploadJpegFile(ref, localUri, customMetadata) {
      await uploadJpegBlob(ref, await readLocalFile(localUri), customMetadata);
    },
    async getDownloadUrl(ref) {
      const file = await table.get(ref.fullPath);
      await checkAccess({ path: ref.fullPath, operation: 'read', resource: storedResource(file) });
      if (!file) throw notFound(ref.fullPath);
      return localFileUrl({ path: ref.fullPath, version: file.version });
    },
    async deleteFile(ref) {
      await heldWrite(ref.fullPath);
      const file = await table.get(ref.fullPath);
      await checkAccess({
        path: ref.fullPath,
        operation: 'delete',
        resource: storedResource(file),
      });
      if (!(await table.remove(ref.fullPath))) throw notFound(ref.fullPath);
    },
    // An address, unlike a hosted one, carries no secret and can be built from a path: it is
    // served only to whom the rules let read the file, each time it is asked for.
    async resolve(url) {
      const path = parseLocalFileUrl(url)?.path;
      if (path !== undefined) {
        await checkAccess({
          path,
          operation: 'read',
          resource: storedResource(await table.get(path)),
        });
      }
      let address = resolved.get(url);
      if (!address) {
        address = resolveUncached(url);
        address.catch(() => resolved.delete(url));
        resolved.set(url, address);
      }
      return address;
    },
  };
}

let instance: LocalFileStore | null = null;

/** The local back end's file store, opened on first use. */
export function getLocalFileStore(): LocalFileStore {
  instance ??= createLocalFileStore(openLocalBlobTable());
  return instance;
}

/** Forgets the local files (tests); the next use starts empty. */
export function resetLocalFileStore(): void {
  instance = null;
}
