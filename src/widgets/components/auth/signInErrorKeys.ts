/** The sign-in service's failure codes, each with the translation key of what the user sees. */
const keysByCode: Record<string, string> = {
  'auth/invalid-verification-code': 'invalid_verification_code_error',
  'auth/invalid-verification-id': 'code_no_longer_valid_error',
  'auth/session-expired': 'code_expired_error',
  'auth/too-many-requests': 'too_many_requests_error',
  'auth/invalid-phone-number': 'invalid_phone_number_error',
};

/**
 * The translation key of a sign-in failure's message. The service's own messages are English
 * only, so none of them is shown: a code without a text of its own gets the general one.
 */
export function signInErrorKey(code: string | null | undefined): string {
  return (code && keysByCode[code]) || 'generic_login_error';
}
