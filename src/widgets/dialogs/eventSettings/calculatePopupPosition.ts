import type { Rect, Size } from '#/widgets/components/forks/popupMenuPosition';

/** The popup keeps this far from the overlay's edges. */
const edgePadding = 8;
/** The popup sits beside the field, shifted along the reading direction. */
const shiftLtr = 170;
const shiftRtl = -70;
/** The popup's top is this far above the field's top. */
const raise = 40;

function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(value, max));
}

/**
 * The top-left corner of the place-choice popup of `popup` size, for the place field at `field`
 * in an overlay spanning `overlay` (all in the same coordinates).
 */
export function calculatePopupPosition(
  popup: Size,
  overlay: Rect,
  field: Rect,
  hebrew: boolean,
): { x: number; y: number } {
  const fromLeft = field.x - overlay.x;
  const fromRight = overlay.x + overlay.width - (field.x + field.width);
  const start = fromLeft > fromRight ? field.x + field.width - popup.width : field.x;
  const x = clamp(
    start + (hebrew ? shiftRtl : shiftLtr),
    overlay.x + edgePadding,
    overlay.x + overlay.width - edgePadding - popup.width,
  );
  const y = clamp(
    field.y - raise,
    overlay.y + edgePadding,
    overlay.y + overlay.height - edgePadding - popup.height,
  );
  return { x, y };
}
