/** Phone sign-in with Firebase Authentication (JS SDK). */
import { FirebaseError, type FirebaseApp } from 'firebase/app';
import {
  onAuthStateChanged,
  PhoneAuthProvider,
  signInWithCredential,
  signInWithPhoneNumber,
  signOut,
  type User,
} from 'firebase/auth';

import { startTimer } from '#/platform/clock/clock';
import { debugSecret } from '#/platform/debugLog/debugLog';

import { authFailure } from './authFailures';
import { createPhoneVerifier } from './firebasePhoneVerifier';
import { initFirebaseAuth } from './initFirebaseAuth';
import type { Auth, AuthFailure, AuthUser } from './types';

function toUser(user: User): AuthUser {
  return { uid: user.uid, phoneNumber: user.phoneNumber };
}

function failureOf(error: unknown): AuthFailure {
  if (error instanceof FirebaseError) return authFailure(error.code, error.message);
  throw error;
}

export function createFirebaseAuth(app: FirebaseApp): Auth {
  const auth = initFirebaseAuth(app);
  return {
    async verifyPhoneNumber(request) {
      const phoneVerifier = createPhoneVerifier(auth);
      if (phoneVerifier === null) {
        request.verificationFailed(authFailure('auth/operation-not-supported-in-this-environment'));
        return;
      }
      try {
        const { verificationId } = await signInWithPhoneNumber(
          auth,
          request.phoneNumber,
          phoneVerifier.verifier,
        );
        debugSecret('Verification id:', verificationId);
        request.codeSent(verificationId);
        // Browsers never read the SMS themselves: only the time-out of automatic retrieval comes.
        startTimer(request.autoRetrievalTimeoutMs, () =>
          request.codeAutoRetrievalTimeout(verificationId),
        );
      } catch (error) {
        request.verificationFailed(failureOf(error));
      } finally {
        phoneVerifier.dispose();
      }
    },

    async signInWithCredential({ verificationId, code }) {
      try {
        const credential = PhoneAuthProvider.credential(verificationId, code);
        const { user } = await signInWithCredential(auth, credential);
        return { signedIn: true, user: toUser(user) };
      } catch (error) {
        return { signedIn: false, failure: failureOf(error) };
      }
    },

    onAuthStateChanged: (listener) =>
      onAuthStateChanged(auth, (user) => listener(user === null ? null : toUser(user))),

    currentUser: () => (auth.currentUser === null ? null : toUser(auth.currentUser)),

    signOut: () => signOut(auth),
  };
}
