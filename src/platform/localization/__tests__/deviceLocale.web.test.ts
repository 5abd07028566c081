import * as expoReader from '../deviceLocale';
import * as browserReader from '../deviceLocale.web';

// The expo-localization reader, fed by that module's own web implementation, is the reference.
jest.mock('expo-modules-core', () => {
  const actual = jest.requireActual('expo-modules-core');
  return { ...actual, Platform: { ...actual.Platform, isDOMAvailable: true } };
});
jest.mock('expo-localization', () => ({
  getLocales: () =>
    jest.requireActual('expo-localization/build/ExpoLocalization.js').default.getLocales(),
}));

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browserLanguages(languages: string[], language: string) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { languages, language },
  });
}

afterAll(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

describe('the browser locale reader reads what expo-localization reads', () => {
  it.each([
    ...[
      'he-IL',
      'iw-IL',
      'he',
      'fr-FR',
      'en-GB',
      'sr-Latn-RS',
      'zh-Hant-TW',
      'es-419',
      'en-GB-oed',
      'not a tag',
    ].map((tag) => ({ languages: [tag], language: tag })),
    { languages: ['en-US', 'he-IL'], language: 'en-US' },
    { languages: [], language: 'pt-BR' },
  ])('languages $languages, language $language', ({ languages, language }) => {
    browserLanguages(languages, language);
    expect(browserReader.readDeviceLocale()).toEqual(expoReader.readDeviceLocale());
    expect(browserReader.readDeviceLocaleTag()).toBe(expoReader.readDeviceLocaleTag());
  });
});
