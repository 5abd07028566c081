require('fake-indexeddb/auto');

// Screens and components render with the English table unless a test switches language.
const { initLocalization } = require('#/util/localization/i18n');
const { fallbackLocale } = require('#/util/localization/locales');

beforeAll(() => initLocalization(fallbackLocale));
