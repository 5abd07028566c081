import PackageMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import PackageMaterialIcons from '@expo/vector-icons/MaterialIcons';

import { MaterialCommunityIcons } from '../MaterialCommunityIcons';
import { MaterialIcons } from '../MaterialIcons';

// Under Jest every asset is the same number; these stand-ins tell the two font files apart.
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
  () => 'MaterialIcons.ttf',
);
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
  () => 'MaterialCommunityIcons.ttf',
);

// Each set of ours draws its names from the package's font: same font file, same font name, and
// every name at the code point the package's own glyph map gives it.
describe.each([
  { family: 'Material Icons', set: MaterialIcons, packageSet: PackageMaterialIcons },
  {
    family: 'Material Community Icons',
    set: MaterialCommunityIcons,
    packageSet: PackageMaterialCommunityIcons,
  },
])('our $family', ({ set, packageSet }) => {
  it('uses the package font under the package font name', () => {
    expect(set.getFontFamily()).toBe(packageSet.getFontFamily());
    expect(set.font).toEqual(packageSet.font);
  });

  it('gives every name the code point of the package glyph map', () => {
    const packageGlyphs: Record<string, number | string> = packageSet.getRawGlyphMap();
    const differing = Object.entries(set.getRawGlyphMap())
      .filter(([name, codePoint]) => packageGlyphs[name] !== codePoint)
      .map(([name, codePoint]) => ({ name, ours: codePoint, package: packageGlyphs[name] }));
    expect(differing).toEqual([]);
  });
});
