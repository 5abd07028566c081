import { config } from '#/config';

import { getLocalAuth, keepsSignedInUser } from './localAuth';
import type { Auth } from './types';

let installed: Auth | null = null;

/** Replaces the sign-in back end; called once at start-up. */
export function setAuthBackend(backend: Auth | null): void {
  installed = backend;
}

function current(): Auth {
  return installed ?? getLocalAuth();
}

/** Phone sign-in and the signed-in user, of the back end chosen at start-up. */
export const auth: Auth = {
  verifyPhoneNumber: (request) => current().verifyPhoneNumber(request),
  signInWithCredential: (credential) => current().signInWithCredential(credential),
  onAuthStateChanged: (listener) => current().onAuthStateChanged(listener),
  currentUser: () => current().currentUser(),
  signOut: () => current().signOut(),
};

/**
 * Whether the app will most likely start signed in, known before the back end starts. Only the
 * local back end can tell (it keeps the tab's user in the tab); the others answer no.
 */
export function likelyStartsSignedIn(): boolean {
  return config.backend === 'local' && keepsSignedInUser();
}
