import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from '../../../assets/languages/en.json';
import he from '../../../assets/languages/he.json';
import { debugWarn } from '#/platform/debugLog/debugLog';

import { isHebrewLanguage, type SupportedLocale } from './locales';

const tables: Record<string, Record<string, string>> = { en, he };

/**
 * Starts the translation layer for one locale. Tables are chosen by language code alone. A key
 * the table lacks shows the key itself and writes a warning; there is no fall back to English.
 */
export async function initLocalization(locale: SupportedLocale): Promise<i18n> {
  const language = locale.languageCode;
  if (!i18next.isInitialized) {
    await i18next.use(initReactI18next).init({
      lng: language,
      resources: { [language]: { translation: tables[language] } },
      fallbackLng: false,
      interpolation: { escapeValue: false },
      keySeparator: false,
      nsSeparator: false,
      returnNull: false,
      saveMissing: true,
      missingKeyHandler: (_languages, _namespace, key) => {
        debugWarn(`translation missing: ${key}`);
      },
    });
  } else {
    if (!i18next.hasResourceBundle(language, 'translation')) {
      i18next.addResourceBundle(language, 'translation', tables[language]);
    }
    await i18next.changeLanguage(language);
  }
  return i18next;
}

/** Looks a key up in the current table; outside React, where `useTranslation` is not at hand. */
export function translate(key: string): string {
  return i18next.t(key);
}

/** Whether Hebrew is the language in effect. */
export function isHebrewInEffect(): boolean {
  return isHebrewLanguage(i18next.language ?? 'en');
}
