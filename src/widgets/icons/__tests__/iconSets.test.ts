import { readFileSync } from 'node:fs';
import path from 'node:path';

import PackageMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import PackageMaterialIcons from '@expo/vector-icons/MaterialIcons';

import { MaterialCommunityIcons } from '../MaterialCommunityIcons';
import { MaterialIcons } from '../MaterialIcons';

import { fontCodePoints } from './fontCodePoints';

const fontsDir = path.join(__dirname, '../../../../assets/fonts');

// Each set of ours draws its names from a cut-down copy of the package's font: every name at the
// code point the package's own glyph map gives it, and present in the font the app ships.
describe.each([
  {
    family: 'Material Icons',
    set: MaterialIcons,
    packageSet: PackageMaterialIcons,
    shipped: 'MaterialIcons.subset.ttf',
  },
  {
    family: 'Material Community Icons',
    set: MaterialCommunityIcons,
    packageSet: PackageMaterialCommunityIcons,
    shipped: 'MaterialCommunityIcons.subset.ttf',
  },
])('our $family', ({ set, packageSet, shipped }) => {
  it('gives every name the code point of the package glyph map', () => {
    const packageGlyphs: Record<string, number | string> = packageSet.getRawGlyphMap();
    const differing = Object.entries(set.getRawGlyphMap())
      .filter(([name, codePoint]) => packageGlyphs[name] !== codePoint)
      .map(([name, codePoint]) => ({ name, ours: codePoint, package: packageGlyphs[name] }));
    expect(differing).toEqual([]);
  });

  it('ships a font holding every glyph it names (else run scripts/subset-icon-fonts.mjs)', () => {
    const inFont = fontCodePoints(readFileSync(path.join(fontsDir, shipped)));
    const missing = Object.entries(set.getRawGlyphMap()).filter(
      ([, codePoint]) => !inFont.has(Number(codePoint)),
    );
    expect(missing).toEqual([]);
  });

  it('keeps a family name apart from the package font', () => {
    expect(set.getFontFamily()).not.toBe(packageSet.getFontFamily());
  });
});
