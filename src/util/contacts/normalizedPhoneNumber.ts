/** The country code that numbers written the local way ("0" and the rest) belong to. */
export const localCountryCode = '972';

/**
 * A number of the address book in the form the user records keep it: "+" and digits.
 * "050-123 4567" is a local number ("+972501234567"), "00" starts an international one
 * ("0044 20 7946 0000" is "+442079460000") as "+" does. No digit at all gives none.
 */
export function normalizedPhoneNumber(value: string): string | null {
  const digits = value.replace(/[^0-9]/g, '');
  if (digits === '') return null;
  if (digits.startsWith('00')) return digits.length > 2 ? `+${digits.slice(2)}` : null;
  if (digits.startsWith('0')) return `+${localCountryCode}${digits.slice(1)}`;
  return `+${digits}`;
}
