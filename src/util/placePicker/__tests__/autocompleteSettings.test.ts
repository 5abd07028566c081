import type { DeviceLocale } from '#/platform/localization/deviceLocale';

import {
  autocompleteComponents,
  autocompleteLanguage,
  autocompleteRadius,
  autocompleteRegion,
} from '../autocompleteSettings';

const israel = { component: 'country', value: 'IL' };
const unitedStates = { component: 'country', value: 'US' };

describe('prediction settings of the UI locale', () => {
  it.each<[string, DeviceLocale, number, object[], string, string | undefined]>([
    ['he-IL', { languageCode: 'he', countryCode: 'IL' }, 200000, [israel], 'he', 'IL'],
    [
      'en-US',
      { languageCode: 'en', countryCode: 'US' },
      4100000,
      [israel, unitedStates],
      'en',
      'US',
    ],
    ['en-IL', { languageCode: 'en', countryCode: 'IL' }, 200000, [israel], 'en', 'IL'],
    [
      'he-US',
      { languageCode: 'he', countryCode: 'US' },
      4100000,
      [israel, unitedStates],
      'he',
      'US',
    ],
    [
      'he',
      { languageCode: 'he', countryCode: null },
      200000,
      [israel, unitedStates],
      'he',
      undefined,
    ],
    [
      'iw',
      { languageCode: 'iw', countryCode: null },
      200000,
      [israel, unitedStates],
      'he',
      undefined,
    ],
    [
      'en',
      { languageCode: 'en', countryCode: null },
      4100000,
      [israel, unitedStates],
      'en',
      undefined,
    ],
  ])('%s', (_tag, locale, radius, components, language, region) => {
    expect(autocompleteRadius(locale)).toBe(radius);
    expect(autocompleteComponents(locale)).toEqual(components);
    expect(autocompleteLanguage(locale)).toBe(language);
    expect(autocompleteRegion(locale)).toBe(region);
  });
});
