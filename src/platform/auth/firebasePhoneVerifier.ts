import type { ApplicationVerifier, Auth } from 'firebase/auth';

export interface PhoneVerifier {
  verifier: ApplicationVerifier;
  dispose(): void;
}

/**
 * Phones: the JS SDK verifies numbers with a browser reCAPTCHA only, which React Native lacks;
 * phone sign-in there needs the native Firebase module. None is available here.
 */
export function createPhoneVerifier(_auth: Auth): PhoneVerifier | null {
  return null;
}
