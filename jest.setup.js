require('fake-indexeddb/auto');

// Screens and components render with the English table unless a test switches language.
const { initLocalization } = require('#/util/localization/i18n');
const { fallbackLocale } = require('#/util/localization/locales');

beforeAll(() => initLocalization(fallbackLocale));

// Native views do not measure themselves under Jest: popup menus open against a 48-point button
// at the window's top-left corner.
jest.mock('#/widgets/components/forks/measureAnchor', () => ({
  measureAnchor: () => Promise.resolve({ x: 0, y: 0, width: 48, height: 48 }),
}));

// The phone map is a native view that Jest cannot load; screens under test get the web map
// surface, which has the same props and camera events.
jest.mock('#/platform/maps/MapView', () => jest.requireActual('#/platform/maps/MapView.web'));

// The app loads the signed-in screens' code on demand; under Jest it is loaded at once, so that a
// screen is drawn in the same update as the route that shows it.
jest.mock('#/screens/lazyScreen', () => ({
  preloadSignedInScreens: () => Promise.resolve(),
  signedInScreen: (name) =>
    function SignedInScreen(props) {
      const Screen = jest.requireActual('#/screens/signedInScreens')[name];
      return jest.requireActual('react').createElement(Screen, props);
    },
}));
