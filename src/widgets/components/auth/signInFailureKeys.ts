/** The message shown for each refusal of the phone sign-in service or its checks, by error code. */
const signInFailureKeys: Record<string, string> = {
  'auth/invalid-verification-code': 'wrong_code_error',
  'auth/invalid-verification-id': 'code_not_valid_error',
  'auth/session-expired': 'code_expired_error',
  'auth/too-many-requests': 'too_many_attempts_error',
  'auth/invalid-phone-number': 'invalid_phone_number_error',
  'auth/operation-not-supported-in-this-environment': 'phone_sign_in_unsupported_error',
  // No connection: to the sign-in service, or to the database for the number checks.
  'auth/network-request-failed': 'connection_error',
  unavailable: 'connection_error',
};

/** The translation key for a sign-in service's error code; none for other errors. */
export function signInFailureKey(code: string | undefined): string | null {
  return (code !== undefined && signInFailureKeys[code]) || null;
}
