export interface AuthUser {
  uid: string;
  /** International form ("+" and digits); none for users made by tests. */
  phoneNumber: string | null;
}

/** What the phone sign-in service reports as a failure: its error code and message. */
export interface AuthFailure {
  /** e.g. "auth/invalid-verification-code", "auth/session-expired", "auth/too-many-requests". */
  code: string;
  message: string;
}

/** Proof of a phone number: a verification id with the code that was sent for it. */
export interface PhoneCredential {
  verificationId: string;
  code: string;
}

export interface PhoneVerificationRequest {
  /** International form, e.g. "+972501234567". */
  phoneNumber: string;
  /** Time the device waits to read the code by itself before reporting a time-out. */
  autoRetrievalTimeoutMs: number;
  /** The device verified the number by itself; sign in with the credential. */
  verificationCompleted(credential: PhoneCredential): void;
  verificationFailed(failure: AuthFailure): void;
  /** A code was sent; the user types it and it is signed in with the verification id. */
  codeSent(verificationId: string): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

export type SignInResult =
  { signedIn: true; user: AuthUser } | { signedIn: false; failure: AuthFailure };

export type AuthStateListener = (user: AuthUser | null) => void;

export interface Auth {
  /** Starts verification; resolves once the request was accepted. Outcomes arrive as callbacks. */
  verifyPhoneNumber(request: PhoneVerificationRequest): Promise<void>;
  signInWithCredential(credential: PhoneCredential): Promise<SignInResult>;
  /** The listener gets the current state asynchronously, then every change. Returns the unsubscribe. */
  onAuthStateChanged(listener: AuthStateListener): () => void;
  currentUser(): AuthUser | null;
  signOut(): Promise<void>;
}
