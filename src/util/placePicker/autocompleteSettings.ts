/** Prediction settings of the place picker that follow the UI locale. */
import i18next from 'i18next';

import type { DeviceLocale } from '#/platform/localization/deviceLocale';
import { currentLanguageCode, fallbackLocale, supportedLocales } from '#/util/localization/locales';

/** A country filter of predictions: component "country" with a two-letter code. */
export interface AutocompleteComponent {
  component: 'country';
  value: string;
}

const israelOnlyRadius = 200_000;
const israelAndUsRadius = 4_100_000;

/** The locale the UI speaks: the supported locale of the language in effect. */
export function uiLocale(): DeviceLocale {
  const language = currentLanguageCode(i18next.language ?? fallbackLocale.languageCode);
  const locale =
    supportedLocales.find((supported) => supported.languageCode === language) ?? fallbackLocale;
  return { languageCode: locale.languageCode, countryCode: locale.countryCode };
}

function isIsrael(locale: DeviceLocale): boolean {
  if (locale.countryCode) return locale.countryCode.toLowerCase() === 'il';
  return currentLanguageCode(locale.languageCode) === 'he';
}

/** Metres around the device within which predictions are looked for. */
export function autocompleteRadius(locale: DeviceLocale): number {
  return isIsrael(locale) ? israelOnlyRadius : israelAndUsRadius;
}

/** The countries predictions come from. */
export function autocompleteComponents(locale: DeviceLocale): AutocompleteComponent[] {
  const israel: AutocompleteComponent = { component: 'country', value: 'IL' };
  const unitedStates: AutocompleteComponent = { component: 'country', value: 'US' };
  const israelOnly = locale.countryCode?.toLowerCase() === 'il';
  return israelOnly ? [israel] : [israel, unitedStates];
}

/** The language of predictions, details and pin look-ups ("iw" read as "he"). */
export function autocompleteLanguage(locale: DeviceLocale): string {
  return currentLanguageCode(locale.languageCode);
}

/** The region of predictions; none when the locale has no country. */
export function autocompleteRegion(locale: DeviceLocale): string | undefined {
  return locale.countryCode ?? undefined;
}
