import { RecaptchaVerifier, type Auth } from 'firebase/auth';

import type { PhoneVerifier } from './firebasePhoneVerifier';

/** An invisible reCAPTCHA in a container of its own, removed after each verification request. */
export function createPhoneVerifier(auth: Auth): PhoneVerifier | null {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const verifier = new RecaptchaVerifier(auth, container, { size: 'invisible' });
  return {
    verifier,
    dispose() {
      verifier.clear();
      container.remove();
    },
  };
}
