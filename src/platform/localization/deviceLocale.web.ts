import { type DeviceLocale, parseLocaleTag } from './localeTag';

export type { DeviceLocale } from './localeTag';

// The browser's own reading of its languages. expo-localization's also formats numbers in every
// listed language, for fields the app does not read, which costs the start-up dearly on a phone.

/** The browser's preferred language tag. */
export function readDeviceLocaleTag(): string {
  return (
    globalThis.navigator?.languages?.[0] ??
    globalThis.navigator?.language ??
    Intl.DateTimeFormat().resolvedOptions().locale ??
    'en-US'
  );
}

function intlLocale(tag: string): Intl.Locale | null {
  try {
    return new Intl.Locale(tag);
  } catch {
    return null;
  }
}

/** The browser's preferred locale: its language and, when it names one, its country. */
export function readDeviceLocale(): DeviceLocale {
  const tag = readDeviceLocaleTag();
  const locale = intlLocale(tag);
  return {
    languageCode: locale?.language || tag.split('-')[0] || 'en',
    countryCode: locale?.region ?? parseLocaleTag(tag).countryCode,
  };
}
