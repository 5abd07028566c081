import type { CountryCode } from 'libphonenumber-js';

const regionalIndicatorA = 0x1f1e6;

/** The flag emoji of a two-letter country code. */
export function countryFlag(country: CountryCode): string {
  return String.fromCodePoint(
    ...[...country.toUpperCase()].map((letter) => regionalIndicatorA + letter.charCodeAt(0) - 65),
  );
}

/** The country's name in the given language, or its code where the platform has no names. */
export function countryName(country: CountryCode, languageCode: string): string {
  if (typeof Intl.DisplayNames !== 'function') return country;
  try {
    return new Intl.DisplayNames([languageCode], { type: 'region' }).of(country) ?? country;
  } catch {
    return country;
  }
}
