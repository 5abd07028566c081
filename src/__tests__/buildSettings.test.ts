/**
 * @jest-environment node
 */
// The build settings as the build scripts check them before a build, and as the app reads them.
import { placeholderFirebaseSettings, settingsReport } from '../../scripts/build-settings.cjs';
import buildTable from '../buildSettings.json';
import firebaseTable from '../platform/firebaseSettings.json';

const firebase = { EXPO_PUBLIC_BACKEND: 'firebase', ...placeholderFirebaseSettings };

describe('the report of the build settings', () => {
  it('has nothing to say of a local build with no settings at all', () => {
    expect(settingsReport({})).toEqual([]);
  });

  it('names every firebase setting, the Maps key among them, that a firebase build lacks', () => {
    const lines = settingsReport({ EXPO_PUBLIC_BACKEND: 'firebase' });
    const variables = Object.values(firebaseTable).map(({ variable }) => variable);
    expect(variables).toContain('EXPO_PUBLIC_MAPS_API_KEY');
    expect(lines).toHaveLength(variables.length);
    variables.forEach((variable, index) => expect(lines[index]).toMatch(`${variable} is missing`));
  });

  it.each([
    ['EXPO_PUBLIC_FIREBASE_APP_ID', 'web-app', 'a screen naming it'],
    ['EXPO_PUBLIC_MAPS_API_KEY', 'a key with spaces', 'no places'],
    ['EXPO_PUBLIC_INVITE_DOMAIN', 'https://invites.example.org/', 'a host name'],
    ['EXPO_PUBLIC_INVITE_PREFIX', 'join here', 'path segments'],
    ['EXPO_PUBLIC_PRIVACY_POLICY_URL', 'http://example.org/privacy', 'https'],
    ['EXPO_PUBLIC_CONFIGURATION_RECORD_ID', 'verified/other', 'one path segment'],
  ])('names %s when it is malformed (%s)', (variable, value, what) => {
    expect(settingsReport({ ...firebase, [variable]: value })).toEqual([
      expect.stringMatching(new RegExp(`^ +${variable} is malformed: .*${what}`)),
    ]);
  });

  it('finds the placeholder settings and every default well-formed', () => {
    expect(settingsReport(firebase)).toEqual([]);
    const defaults = Object.fromEntries(
      Object.values(buildTable).map(({ variable, default: value }) => [variable, value]),
    );
    expect(settingsReport({ ...firebase, ...defaults })).toEqual([]);
  });

  it('stops on a back end it does not know, naming the value', () => {
    expect(() => settingsReport({ EXPO_PUBLIC_BACKEND: 'firbase' })).toThrow(
      'EXPO_PUBLIC_BACKEND is "firbase", which names no back end: it must be local or firebase.',
    );
  });
});

describe("the app's reading of the back-end choice", () => {
  const readConfig = (backend: string | undefined) => {
    const saved = process.env.EXPO_PUBLIC_BACKEND;
    process.env.EXPO_PUBLIC_BACKEND = backend;
    if (backend === undefined) delete process.env.EXPO_PUBLIC_BACKEND;
    try {
      let backendRead: string | undefined;
      jest.isolateModules(() => {
        backendRead = jest.requireActual('../config').config.backend;
      });
      return backendRead;
    } finally {
      process.env.EXPO_PUBLIC_BACKEND = saved;
      if (saved === undefined) delete process.env.EXPO_PUBLIC_BACKEND;
    }
  };

  it.each([
    [undefined, 'local'],
    [' ', 'local'],
    ['firebase', 'firebase'],
  ])('reads %p as %p', (value, backend) => {
    expect(readConfig(value)).toBe(backend);
  });

  it('refuses a back end it does not know, naming the value', () => {
    expect(() => readConfig('Firebase')).toThrow('EXPO_PUBLIC_BACKEND is "Firebase"');
  });
});
