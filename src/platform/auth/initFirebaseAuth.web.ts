import type { FirebaseApp } from 'firebase/app';
import { getAuth, type Auth } from 'firebase/auth';

/** Browsers: the client keeps the signed-in user in IndexedDB by itself. */
export function initFirebaseAuth(app: FirebaseApp): Auth {
  return getAuth(app);
}
