/** The file store on Cloud Storage for Firebase (JS SDK). */
import { FirebaseError, type FirebaseApp } from 'firebase/app';
import { deleteObject, getDownloadURL, getStorage, ref, uploadBytes } from 'firebase/storage';

import { readLocalFile } from './readLocalFile';
import { jpegContentType, StorageError, type FileMetadata, type FileStore } from './types';

async function mapped<T>(work: Promise<T>): Promise<T> {
  try {
    return await work;
  } catch (error) {
    if (error instanceof FirebaseError) throw new StorageError(error.code, error.message);
    throw error;
  }
}

export function createFirebaseStorage(app: FirebaseApp): FileStore {
  const storage = getStorage(app);
  const upload = async (path: string, blob: Blob, customMetadata?: FileMetadata) => {
    await mapped(
      uploadBytes(ref(storage, path), blob, { contentType: jpegContentType, customMetadata }),
    );
  };
  return {
    uploadJpegBlob: (fileRef, blob, customMetadata) =>
      upload(fileRef.fullPath, blob, customMetadata),
    async uploadJpegFile(fileRef, localUri, customMetadata) {
      await upload(fileRef.fullPath, await readLocalFile(localUri), customMetadata);
    },
    getDownloadUrl: (fileRef) => mapped(getDownloadURL(ref(storage, fileRef.fullPath))),
    deleteFile: (fileRef) => mapped(deleteObject(ref(storage, fileRef.fullPath))),
  };
}
