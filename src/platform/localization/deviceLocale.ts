import { getLocales } from 'expo-localization';

import { parseLocaleTag, type DeviceLocale } from '#/util/localization/locales';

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
