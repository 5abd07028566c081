import type { DeviceLocale } from '#/platform/localization/deviceLocale';

/** The locales the app speaks, in order of preference; the first is the fallback. */
export const supportedLocales = [
  { languageCode: 'en', countryCode: 'US', tag: 'en-US' },
  { languageCode: 'he', countryCode: 'IL', tag: 'he-IL' },
] as const;

export type SupportedLocale = (typeof supportedLocales)[number];

export const fallbackLocale: SupportedLocale = supportedLocales[0];

/** Legacy language codes that devices still report, mapped to their current codes. */
const legacyLanguageCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv' };

export function currentLanguageCode(languageCode: string): string {
  const lower = languageCode.toLowerCase();
  return legacyLanguageCodes[lower] ?? lower;
}

/** The supported locale equal to the device's in both language and country, else the fallback. */
export function chooseLocale(device: DeviceLocale): SupportedLocale {
  const language = currentLanguageCode(device.languageCode);
  return (
    supportedLocales.find(
      (locale) => locale.languageCode === language && locale.countryCode === device.countryCode,
    ) ?? fallbackLocale
  );
}

export function isHebrewLanguage(languageCode: string): boolean {
  return currentLanguageCode(languageCode) === 'he';
}
