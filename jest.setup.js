require('fake-indexeddb/auto');

// Animations run to their end at once, as on a device whose animations are turned off: React
// Native then uses its own stand-in animations, and no frame lands after the update that started
// it (outside the test's act()).
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsIOS', () => {
  const native = jest.requireActual('react-native/Libraries/Utilities/NativePlatformConstantsIOS');
  return {
    __esModule: true,
    default: {
      ...native.default,
      getConstants: () => ({ ...native.default.getConstants(), isDisableAnimations: true }),
    },
  };
});

// Screens and components render with the English table unless a test switches language.
const { initLocalization } = require('#/util/localization/i18n');
const { fallbackLocale } = require('#/util/localization/locales');

beforeAll(() => initLocalization(fallbackLocale));

// The snack bar, the toasts and the local sign-in code notice are shown over every screen from
// state outside React, one of each per app: each test starts without the ones an earlier test
// left up.
const { hideSnackBar } = require('#/widgets/components/snackBars');
const { clearToasts } = require('#/util/toast/toastQueue');
const { resetLocalCodeNotices } = require('#/platform/auth/localCodeNotices');

beforeEach(() => {
  hideSnackBar();
  clearToasts();
  resetLocalCodeNotices();
});

// A list draws the rows that a scroll, a layout or new data reveal in a batch 50 ms later, from a
// plain timer whose update lands outside act(); under Jest it draws them in the same update.
const listPrototype = require('@react-native/virtualized-lists/Lists/VirtualizedList').default
  .prototype;
const scheduleRows = listPrototype._scheduleCellsToRenderUpdate;
listPrototype._scheduleCellsToRenderUpdate = function drawRowsAtOnce() {
  scheduleRows.call(this);
  if (this._updateCellsToRenderTimeoutID == null) return;
  clearTimeout(this._updateCellsToRenderTimeoutID);
  this._updateCellsToRenderTimeoutID = null;
  this._updateCellsToRender();
};

// Native views do not measure themselves under Jest: popup menus open against a 48-point button
// at the window's top-left corner.
jest.mock('#/widgets/components/forks/measureAnchor', () => ({
  measureAnchor: () => Promise.resolve({ x: 0, y: 0, width: 48, height: 48 }),
}));

// Fonts are native assets that Jest does not load: the icon fonts count as loaded, so that an icon
// is drawn in its first render rather than in an update after the test has moved on.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// AsyncStorage, where phones keep the signed-in user of the firebase back end, is a native module
// that Jest lacks: the package's own stand-in keeps its values in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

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

// Testing Library's waits turn act() off while they poll. A render committed during a wait runs
// its effects in a task of React's scheduler after that; the wait lets those tasks run before it
// turns act() on again, so that they do not land outside act() in the test's next step.
const mockSetImmediate = setImmediate;
jest.mock('@testing-library/react-native/build/helpers/wrap-async', () => {
  const actHelpers = jest.requireActual('@testing-library/react-native/build/act');
  const nextTask = () => new Promise((resolve) => mockSetImmediate(resolve));
  return {
    async wrapAsync(callback) {
      const previous = actHelpers.getIsReactActEnvironment();
      actHelpers.setReactActEnvironment(false);
      try {
        const result = await callback();
        for (let task = 0; task < 3; task += 1) await nextTask();
        return result;
      } finally {
        actHelpers.setReactActEnvironment(previous);
      }
    },
  };
});

// Screens under test wait on the local store, on code loaded on demand and on the test clock; on a
// busy machine that can take longer than Testing Library's default second.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// The console of a test run shows only what needs a look. The app's debug log, the developers'
// fixed lines that failure paths write (and that tests provoke), is kept out of it. Anything else
// written as an error (an update outside act(), a missing key, a failed prop type) fails the test
// that caused it. A test that expects a console line spies on the console itself.
const { format } = require('node:util');

const fromDebugLog = () => /[/\\]platform[/\\]debugLog[/\\]debugLog\./.test(new Error().stack);
/** Where the app's own code stood when the line was written. */
const appFrames = () =>
  new Error().stack
    .split('\n')
    .filter((line) => line.includes('/src/') && !line.includes('jest.setup'))
    .slice(0, 6)
    .join('\n');
let unexpectedErrors = [];

beforeEach(() => {
  unexpectedErrors = [];
  for (const method of ['log', 'warn', 'error']) {
    if (jest.isMockFunction(console[method])) continue;
    const write = console[method].bind(console);
    jest.spyOn(console, method).mockImplementation((...args) => {
      if (fromDebugLog()) return;
      if (method === 'error') unexpectedErrors.push(`${format(...args)}\n${appFrames()}`);
      write(...args);
    });
  }
});

afterEach(() => {
  const found = unexpectedErrors;
  unexpectedErrors = [];
  for (const method of ['log', 'warn', 'error']) console[method].mockRestore?.();
  if (found.length > 0) {
    throw new Error(
      `The test wrote ${found.length} unexpected console error(s):\n${found.join('\n\n')}`,
    );
  }
});
