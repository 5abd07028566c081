import type { AuthFailure } from './types';

const messages: Record<string, string> = {
  'auth/invalid-verification-code':
    'The verification code from SMS is invalid. Please check and enter the correct verification code again.',
  'auth/invalid-verification-id':
    'The verification ID used to create the phone auth credential is invalid.',
  'auth/session-expired':
    'The SMS code has expired. Please re-send the verification code to try again.',
  'auth/too-many-requests':
    'We have blocked all requests from this device due to unusual activity. Try again later.',
  'auth/invalid-phone-number':
    'The format of the phone number provided is incorrect. Please enter the phone number in a format that can be parsed into E.164 format.',
  'auth/operation-not-supported-in-this-environment':
    'Phone sign-in is not supported on this device.',
};

/** A failure with the service's code and its readable message (`fallback` for unknown codes). */
export function authFailure(
  code: string,
  fallback = 'An internal error has occurred.',
): AuthFailure {
  return { code, message: messages[code] ?? fallback };
}
