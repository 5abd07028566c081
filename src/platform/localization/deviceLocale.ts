import { getLocales } from 'expo-localization';

export interface DeviceLocale {
  languageCode: string;
  countryCode: string | null;
}

/** Reads a BCP 47 tag such as "he-IL" or "iw_IL" into its language and country. */
export function parseLocaleTag(tag: string): DeviceLocale {
  const [language = '', ...rest] = tag.replace(/_/g, '-').split('-');
  const country = rest.find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part));
  return { languageCode: language, countryCode: country ? country.toUpperCase() : null };
}

/** The device's preferred locale: its language and, when it names one, its country. */
export function readDeviceLocale(): DeviceLocale {
  const [first] = getLocales();
  if (!first) return { languageCode: 'en', countryCode: null };
  const parsed = parseLocaleTag(first.languageTag);
  return {
    languageCode: first.languageCode ?? parsed.languageCode,
    countryCode: first.regionCode ?? parsed.countryCode,
  };
}

/** The device's locale tag, for date formatting. */
export function readDeviceLocaleTag(): string {
  return getLocales()[0]?.languageTag ?? 'en-US';
}
