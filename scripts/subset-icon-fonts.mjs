// Writes the icon fonts the app ships: each package font cut down to the glyphs its icon set in
// src/widgets/icons names. Run it after adding an icon name: `node scripts/subset-icon-fonts.mjs`.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { root } from './env.mjs';

const packageFonts = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);

/** Each icon set of ours, the package font it draws from and the font file it ships. */
export const iconFonts = [
  {
    set: 'MaterialIcons',
    source: 'MaterialIcons.ttf',
    shipped: 'assets/fonts/MaterialIcons.subset.ttf',
  },
  {
    set: 'MaterialCommunityIcons',
    source: 'MaterialCommunityIcons.ttf',
    shipped: 'assets/fonts/MaterialCommunityIcons.subset.ttf',
  },
];

/** The code points an icon set's glyph map names, read from its source file. */
export function glyphCodePoints(setName) {
  const source = readFileSync(path.join(root, 'src/widgets/icons', `${setName}.ts`), 'utf8');
  const glyphMap = source.slice(source.indexOf('const glyphs = {'), source.indexOf('};'));
  return [...glyphMap.matchAll(/:\s*0x([0-9a-f]+)/gi)].map((match) => parseInt(match[1], 16));
}

async function subsetAll() {
  for (const { set, source, shipped } of iconFonts) {
    const text = String.fromCodePoint(...glyphCodePoints(set));
    const font = await subsetFont(readFileSync(path.join(packageFonts, source)), text, {
      targetFormat: 'truetype',
    });
    writeFileSync(path.join(root, shipped), font);
    console.log(`${shipped}: ${font.length} bytes`);
  }
}

if (process.argv[1] === new URL(import.meta.url).pathname) await subsetAll();
