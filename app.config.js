// The app's config for every build: app.json, and what the phones need from the build settings —
// the device features' permissions, the maps key of each platform and the invite domain's app
// links. An unknown back end stops the build here, before anything is bundled.
const { backendChoice, settingValue } = require('./scripts/build-settings.cjs');

/** The invite links' paths, "/group/…" and "/groupEvent/…" under the prefix, on their domain. */
function inviteLinkData(env) {
  const host = settingValue(env, 'inviteDomain');
  const prefix = settingValue(env, 'invitePrefix').replace(/^\/+|\/+$/g, '');
  return ['group', 'groupEvent'].map((kind) => ({
    scheme: 'https',
    host,
    pathPrefix: prefix === '' ? `/${kind}/` : `/${prefix}/${kind}/`,
  }));
}

const usage = {
  NSContactsUsageDescription: 'Huddo reads your contacts so that you can add friends to a group.',
  NSLocationWhenInUseUsageDescription:
    'Huddo uses your location to suggest places near you and to pick an event’s place.',
  NSPhotoLibraryUsageDescription:
    'Huddo lets you choose a photo for your profile, groups and events.',
  NSCameraUsageDescription: 'Huddo lets you take a photo for your profile, groups and events.',
};

const androidPermissions = [
  'android.permission.READ_CONTACTS',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.POST_NOTIFICATIONS',
];

module.exports = ({ config }) => {
  const env = process.env;
  backendChoice(env);
  const appPackageId = settingValue(env, 'appPackageId');
  const mapsApiKey = (env.EXPO_PUBLIC_MAPS_API_KEY ?? '').trim();
  return {
    ...config,
    android: {
      ...config.android,
      package: appPackageId,
      permissions: androidPermissions,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: inviteLinkData(env),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    ios: {
      ...config.ios,
      bundleIdentifier: appPackageId,
      associatedDomains: [`applinks:${settingValue(env, 'inviteDomain')}`],
      entitlements: { ...config.ios?.entitlements, 'aps-environment': 'production' },
      infoPlist: {
        ...config.ios?.infoPlist,
        ...usage,
        UIBackgroundModes: ['remote-notification'],
      },
    },
    plugins: [
      ...(config.plugins ?? []),
      [
        'react-native-maps',
        { iosGoogleMapsApiKey: mapsApiKey, androidGoogleMapsApiKey: mapsApiKey },
      ],
    ],
  };
};
