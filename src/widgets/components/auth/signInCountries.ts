/**
 * The countries offered by the phone field, in this order (also those a locale may preselect),
 * with their calling codes, which the field shows before the phone-number library is loaded.
 */
const callingCodes = {
  IL: '972',
  US: '1',
  CA: '1',
  GB: '44',
  AU: '61',
  NZ: '64',
  BR: '55',
  PT: '351',
  ES: '34',
  FR: '33',
  DE: '49',
} as const;

export type SignInCountry = keyof typeof callingCodes;

export const signInCountries = Object.keys(callingCodes) as readonly SignInCountry[];

const defaultCountry: SignInCountry = 'US';

/** "+" and the country's calling code. */
export function callingCodeOf(country: SignInCountry): string {
  return `+${callingCodes[country]}`;
}

/**
 * The country the phone field starts with, from a locale name such as "he_IL": its last "_"
 * piece when that is one of the sign-in countries, else the United States.
 */
export function initialCountry(localeName: string): SignInCountry {
  const last = localeName.split('_').pop() ?? '';
  return signInCountries.find((country) => country === last) ?? defaultCountry;
}
