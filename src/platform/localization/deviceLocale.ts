import { getLocales } from 'expo-localization';

import { type DeviceLocale, parseLocaleTag } from './localeTag';

export type { DeviceLocale } from './localeTag';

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
