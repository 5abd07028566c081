import { useTranslation } from 'react-i18next';

import { isHebrewLanguage } from '#/util/localization/locales';

import type { TextDirection } from './textDirection';

/** The direction of the UI: right to left while Hebrew is in effect. */
export function useUiDirection(): TextDirection {
  const { i18n } = useTranslation();
  return isHebrewLanguage(i18n.language ?? 'en') ? 'rtl' : 'ltr';
}
