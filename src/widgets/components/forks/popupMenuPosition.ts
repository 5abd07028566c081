export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Menus keep this far from the edges of the screen. */
const screenPadding = 8;

/**
 * Where a menu of `menu` size goes for a button spanning `anchor` in an overlay of `overlay` size:
 * its top at the anchor's top; its start at the anchor's left, or its end at the anchor's right
 * when the anchor sits nearer the right edge (ties follow the text direction); kept on screen.
 */
export function popupMenuPosition(
  anchor: Rect,
  overlay: Size,
  menu: Size,
  rtl: boolean,
): { left: number; top: number } {
  const spaceLeft = anchor.x;
  const spaceRight = overlay.width - (anchor.x + anchor.width);
  const alignRight = spaceLeft > spaceRight || (spaceLeft === spaceRight && rtl);
  const left = alignRight ? anchor.x + anchor.width - menu.width : anchor.x;
  const clamp = (value: number, size: number, room: number) =>
    Math.max(screenPadding, Math.min(value, room - size - screenPadding));
  return {
    left: clamp(left, menu.width, overlay.width),
    top: clamp(anchor.y, menu.height, overlay.height),
  };
}
