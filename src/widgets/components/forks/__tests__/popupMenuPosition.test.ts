import { popupMenuPosition } from '../popupMenuPosition';

const overlay = { width: 400, height: 800 };
const menu = { width: 150, height: 120 };

describe('popupMenuPosition', () => {
  it.each([
    [
      'a button near the left edge opens to its right',
      { x: 16, y: 100, width: 48, height: 48 },
      false,
      { left: 16, top: 100 },
    ],
    [
      'a button near the right edge opens to its left',
      { x: 340, y: 20, width: 48, height: 48 },
      false,
      { left: 238, top: 20 },
    ],
    [
      'a centred button follows a right-to-left layout',
      { x: 176, y: 20, width: 48, height: 48 },
      true,
      { left: 74, top: 20 },
    ],
    [
      'a centred button follows a left-to-right layout',
      { x: 176, y: 20, width: 48, height: 48 },
      false,
      { left: 176, top: 20 },
    ],
    [
      'a menu that would leave the bottom is moved up',
      { x: 16, y: 760, width: 48, height: 48 },
      false,
      { left: 16, top: 672 },
    ],
    [
      'a menu stays clear of the top-left corner',
      { x: 0, y: 0, width: 48, height: 48 },
      false,
      { left: 8, top: 8 },
    ],
  ])('%s', (_case, anchor, rtl, position) => {
    expect(popupMenuPosition(anchor, overlay, menu, rtl)).toEqual(position);
  });
});
