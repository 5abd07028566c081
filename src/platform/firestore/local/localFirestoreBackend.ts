import { FirestoreError } from '../FirestoreError';
import type { FirestoreBackend } from '../types';

function unavailable(): never {
  throw new FirestoreError('unimplemented', 'The local document store is starting up');
}

export const localFirestoreBackend: FirestoreBackend = {
  getFirestore: unavailable,
  doc: unavailable,
  collection: unavailable,
  getDoc: unavailable,
  getDocs: unavailable,
  setDoc: unavailable,
  updateDoc: unavailable,
  deleteDoc: unavailable,
  addDoc: unavailable,
  query: unavailable,
  onDocumentSnapshot: unavailable,
  onQuerySnapshot: unavailable,
  runTransaction: unavailable,
  writeBatch: unavailable,
};
