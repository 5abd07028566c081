/**
 * The photo pair's shared steps. A photo lives at one fixed path of the file store and its
 * download address in the record's `image_url`; every upload gets a new address. Two devices
 * may replace and remove one photo at the same time, so each step ends by making the record
 * follow the file: a record never keeps naming a file that is gone.
 *
 * - Upload: store the file, store its address, then, when the file has meanwhile been replaced
 *   or deleted, take over what is there now (the newer address, or none).
 * - Removal: clear the address, delete the file only while it is still the one that address
 *   named, and, when a file was deleted, clear an address that another device stored since.
 */
import {
  getFirestore,
  runTransaction,
  type DocumentReference,
} from '#/platform/firestore/firestore';
import { deleteFile, getDownloadUrl, storageRef, uploadJpegFile } from '#/platform/storage/storage';
import { StorageError } from '#/platform/storage/types';

/** The local address (file:, blob: or data: URI) of a picked photo. */
export type PhotoFile = string;

/** Where a photo is kept: its file, its record, and the documents that copy its address. */
export interface StoredPhoto {
  readonly path: string;
  readonly record: DocumentReference;
  readonly copies: ReadonlyArray<DocumentReference>;
}

function isNotFound(error: unknown): boolean {
  return error instanceof StorageError && error.code === 'storage/object-not-found';
}

/** The download address of the file now at the photo's path, or none when there is none. */
async function currentFileAddress(path: string): Promise<string | null> {
  try {
    return await getDownloadUrl(storageRef(path));
  } catch (error) {
    if (isNotFound(error)) return null;
    throw error;
  }
}

async function deletePhotoFile(path: string): Promise<void> {
  try {
    await deleteFile(storageRef(path));
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
}

/**
 * In one transaction: when `shouldReplace` accepts the stored address, the record and its
 * copies take `next`. Gives the address the record held before.
 */
function replaceStoredAddress(
  photo: StoredPhoto,
  next: string | null,
  shouldReplace: (stored: string | null) => boolean = () => true,
): Promise<string | null> {
  return runTransaction(getFirestore(), async (transaction) => {
    const value: unknown = (await transaction.get(photo.record)).get('image_url');
    const stored = typeof value === 'string' ? value : null;
    if (shouldReplace(stored)) {
      transaction.update(photo.record, { image_url: next });
      for (const copy of photo.copies) transaction.set(copy, { image_url: next }, { merge: true });
    }
    return stored;
  });
}

async function upload(photo: StoredPhoto, file: PhotoFile): Promise<string | null> {
  const ref = storageRef(photo.path);
  await uploadJpegFile(ref, file);
  const uploaded = await getDownloadUrl(ref);
  await replaceStoredAddress(photo, uploaded);
  const present = await currentFileAddress(photo.path);
  if (present === uploaded) return uploaded;
  await replaceStoredAddress(photo, present, (stored) => stored === uploaded);
  return present;
}

async function remove(photo: StoredPhoto): Promise<null> {
  const cleared = await replaceStoredAddress(photo, null);
  if (cleared === null || (await currentFileAddress(photo.path)) !== cleared) return null;
  await deletePhotoFile(photo.path);
  // An upload that stored its address after the clear may have lost its file to this delete.
  if ((await currentFileAddress(photo.path)) === null) {
    await replaceStoredAddress(photo, null, (stored) => stored !== null);
  }
  return null;
}

/**
 * Uploads `file` as the photo and stores its address, or, without a file, removes the photo.
 * Gives the address the record holds for this change: the new one, none after a removal, or
 * what another device's change left when it came in between.
 */
export function uploadPhoto(photo: StoredPhoto, file: PhotoFile | null): Promise<string | null> {
  return file === null ? remove(photo) : upload(photo, file);
}
