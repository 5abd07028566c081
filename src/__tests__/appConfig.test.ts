/**
 * @jest-environment node
 */
// What the phones need from the app's config, read as Expo reads it for a build.
import { getConfig } from 'expo/config';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');

type Env = Record<string, string | undefined>;

function withEnv<T>(env: Env, read: () => T): T {
  const saved = Object.fromEntries(Object.keys(env).map((name) => [name, process.env[name]]));
  const apply = (values: Env) => {
    for (const [name, value] of Object.entries(values)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  };
  apply(env);
  try {
    return read();
  } finally {
    apply(saved);
  }
}

const readConfig = (env: Env = {}) =>
  withEnv(env, () => getConfig(root, { skipSDKVersionRequirement: true }).exp);

describe('the app config for phones', () => {
  const { android, ios, plugins } = readConfig({
    EXPO_PUBLIC_MAPS_API_KEY: 'made-up-maps-key',
    EXPO_PUBLIC_INVITE_DOMAIN: 'invites.example.org',
    EXPO_PUBLIC_INVITE_PREFIX: '/join/',
  });

  it.each([
    ['contacts', 'NSContactsUsageDescription', ['android.permission.READ_CONTACTS']],
    [
      'location',
      'NSLocationWhenInUseUsageDescription',
      ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
    ],
    ['photos', 'NSPhotoLibraryUsageDescription', ['android.permission.READ_MEDIA_IMAGES']],
    ['the camera', 'NSCameraUsageDescription', ['android.permission.CAMERA']],
  ])('asks for %s on both platforms', (_, iosUsage, androidPermissions) => {
    expect(ios?.infoPlist?.[iosUsage]).toMatch(/\w{3,}/);
    expect(android?.permissions).toEqual(expect.arrayContaining(androidPermissions));
  });

  it('can receive notifications on both platforms', () => {
    expect(android?.permissions).toContain('android.permission.POST_NOTIFICATIONS');
    expect(ios?.entitlements?.['aps-environment']).toBe('production');
    expect(ios?.infoPlist?.UIBackgroundModes).toContain('remote-notification');
  });

  it("gives each platform's map the maps key of the build", () => {
    expect(plugins).toContainEqual([
      'react-native-maps',
      { iosGoogleMapsApiKey: 'made-up-maps-key', androidGoogleMapsApiKey: 'made-up-maps-key' },
    ]);
  });

  it("opens the invite domain's group and event links in the app", () => {
    expect(ios?.associatedDomains).toEqual(['applinks:invites.example.org']);
    expect(android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [
          { scheme: 'https', host: 'invites.example.org', pathPrefix: '/join/group/' },
          { scheme: 'https', host: 'invites.example.org', pathPrefix: '/join/groupEvent/' },
        ],
      },
    ]);
  });

  it('names the store identifier of the build on both platforms', () => {
    const built = readConfig({ EXPO_PUBLIC_APP_PACKAGE_ID: 'org.example.huddo' });
    expect([built.android?.package, built.ios?.bundleIdentifier]).toEqual([
      'org.example.huddo',
      'org.example.huddo',
    ]);
  });

  it('stops the build on a back end it does not know, naming the value', () => {
    expect(() => readConfig({ EXPO_PUBLIC_BACKEND: 'firbase' })).toThrow(
      /EXPO_PUBLIC_BACKEND is "firbase"/,
    );
  });
});
