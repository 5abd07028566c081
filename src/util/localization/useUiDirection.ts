import { useTranslation } from 'react-i18next';

import type { TextDirection } from '#/util/format/textDirection';

import { isHebrewLanguage } from './locales';

/** The direction of the UI: right to left while Hebrew is in effect. */
export function useUiDirection(): TextDirection {
  const { i18n } = useTranslation();
  return isHebrewLanguage(i18n.language ?? 'en') ? 'rtl' : 'ltr';
}
