import createIconSet from '@expo/vector-icons/createIconSet';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

/** The one Material Community icon the app draws, at its code point in the font. */
const glyphs = {
  'email-outline': 0xf01f0,
};

/** Material Community Icons, in the package's font under the package's font name. */
export const MaterialCommunityIcons = createIconSet(glyphs, 'material-community', font);
