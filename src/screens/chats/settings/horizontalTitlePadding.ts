/** Scroll offsets of the group settings header: it is fully collapsed at `collapsedAt`. */
export const headerExpandedHeight = 300;
export const headerCollapsedHeight = 56;
export const collapsedAt = headerExpandedHeight - headerCollapsedHeight;

const startOffset = 150;
const minPadding = 15;
const maxPadding = 62;

/**
 * The title's side distance for a scroll offset (none while no list has reported one): 15 up to
 * offset 150, growing by half the offset from there, 62 once the header is collapsed.
 */
export function horizontalTitlePadding(offset: number | null): number {
  if (offset === null || offset < startOffset) return minPadding;
  if (offset > collapsedAt) return maxPadding;
  return minPadding + (offset - startOffset) / 2;
}
