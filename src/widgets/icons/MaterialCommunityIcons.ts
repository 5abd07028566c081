import createIconSet from '@expo/vector-icons/createIconSet';

// The package's font cut down to the glyphs below (scripts/subset-icon-fonts.mjs writes it).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const font = require('../../../assets/fonts/MaterialCommunityIcons.subset.ttf');

/** The one Material Community icon the app draws, at its code point in the font. */
const glyphs = {
  'email-outline': 0xf01f0,
};

/** Material Community Icons, in a font of only the glyphs above, under a family name of its own. */
export const MaterialCommunityIcons = createIconSet(glyphs, 'app-material-community', font);
