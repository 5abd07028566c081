import type { CountryCode } from 'libphonenumber-js';

/** The countries offered by the phone field, in this order; also those a locale may preselect. */
export const signInCountries: readonly CountryCode[] = [
  'IL',
  'US',
  'CA',
  'GB',
  'AU',
  'NZ',
  'BR',
  'PT',
  'ES',
  'FR',
  'DE',
];

const defaultCountry: CountryCode = 'US';

/**
 * The country the phone field starts with, from a locale name such as "he_IL": its last "_"
 * piece when that is one of the sign-in countries, else the United States.
 */
export function initialCountry(localeName: string): CountryCode {
  const last = localeName.split('_').pop() ?? '';
  return signInCountries.find((country) => country === last) ?? defaultCountry;
}
