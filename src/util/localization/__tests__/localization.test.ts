import i18next from 'i18next';

import { parseLocaleTag } from '#/platform/localization/localeTag';

import { initLocalization, translate } from '../i18n';
import { chooseLocale, supportedLocales } from '../locales';
import heTable from '../../../../assets/languages/he.json';

describe('the locale choice', () => {
  it.each([
    ['en-US', 'en-US'],
    ['he-IL', 'he-IL'],
    ['iw-IL', 'he-IL'],
    ['iw_IL', 'he-IL'],
    ['he', 'en-US'],
    ['he-US', 'en-US'],
    ['en-GB', 'en-US'],
    ['fr-FR', 'en-US'],
  ])('%s → %s', (deviceTag, expected) => {
    expect(chooseLocale(parseLocaleTag(deviceTag)).tag).toBe(expected);
  });
});

describe('the translation lookup', () => {
  afterAll(() => initLocalization(supportedLocales[0]));

  it('shows a key missing from the Hebrew table as the key itself and warns', async () => {
    await initLocalization(supportedLocales[1]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(translate('yesterday')).toBe('אתמול');
    expect(translate('no_such_key_anywhere')).toBe('no_such_key_anywhere');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no_such_key_anywhere'));
    warn.mockRestore();
  });

  it('does not fall back to English for a key only the English table has', async () => {
    await initLocalization(supportedLocales[1]);
    i18next.addResource('en', 'translation', 'only_in_english', 'English only');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(translate('only_in_english')).toBe('only_in_english');
  });
});

describe('the Hebrew table', () => {
  it('writes a geresh after a Hebrew letter, never a plain apostrophe', () => {
    const withApostrophe = Object.entries(heTable).filter(([, text]) =>
      /[\u05D0-\u05EA]'/.test(text),
    );
    expect(withApostrophe).toEqual([]);
  });
});
