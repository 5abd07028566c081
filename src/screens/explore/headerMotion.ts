import type { ScrollController } from '#/widgets/components/ScrollController';

/** Where the explore header stands for the discover list's scroll offset `o`. */
export interface HeaderMotion {
  /** The header's top edge relative to the tab's top. */
  offset: number;
  opacity: number;
}

/** The header's height h: a third of the screen. */
export function headerHeightOf(screenHeight: number): number {
  return screenHeight / 3;
}

/** The header slides up half again as fast as the list, then leaves for good once o passes h. */
export function headerOffset(o: number, h: number): number {
  if (o > h) return -(h + 50);
  if (o > 20) return -(1.5 * o - 30);
  return 0;
}

export function headerOpacity(o: number, h: number): number {
  if (o > h) return 0;
  if (o > 40) return 1 - (o - 40) / h;
  return 1;
}

export function headerMotion(o: number, h: number): HeaderMotion {
  return { offset: headerOffset(o, h), opacity: headerOpacity(o, h) };
}

/** The top inset of the header's controls, for the screen's top safe-area inset `p`. */
export function headerTopPadding(p: number): number {
  return p > 24 ? 84 + (p - 24) / 1.5 : 84;
}

/**
 * The discover list's offset: the list's own while one is attached to the controller, else the
 * one last kept in the page storage under the controller, else 0.
 */
export function discoverScrollOffset(
  controller: ScrollController,
  storedOffset: (controller: ScrollController) => unknown,
): number {
  if (controller.position) return controller.offset;
  const stored = storedOffset(controller);
  return typeof stored === 'number' ? stored : 0;
}

/**
 * The offset the header is drawn for: every offset past h draws the same hidden header, so they
 * all count as one and scrolling further away draws nothing new.
 */
export function drawnHeaderOffset(o: number, h: number): number {
  return o > h ? Number.POSITIVE_INFINITY : o;
}
