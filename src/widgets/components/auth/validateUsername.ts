/** Names may mix Latin letters, digits, Hebrew and spaces, then "_"/"-" joined Latin parts. */
const usernamePattern = /^[A-Za-z0-9\u0590-\u05fe ]+(?:[_-][A-Za-z0-9]+)*$/;

export const usernameMinLength = 3;
export const usernameMaxLength = 22;

/**
 * Checks a user name as typed at sign-up. The first failing rule gives its translation key;
 * lengths count UTF-16 code units of the untrimmed text. Null when the name is accepted.
 */
export function validateUsername(value: string): string | null {
  if (value.length === 0) return 'empty_field_error';
  if (value.length < usernameMinLength) return 'invalid_username';
  if (value.length > usernameMaxLength) return 'value_too_long';
  if (!usernamePattern.test(value)) return 'invalid_username';
  if (value.trim().length === 0) return 'invalid_username';
  return null;
}
