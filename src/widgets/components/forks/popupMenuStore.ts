import type { ReactElement } from 'react';

import { createHostedSlot } from '../hostedSlot';

import type { Rect } from './popupMenuPosition';

/** A menu to show: its entries, where it opens and how it ends. */
export interface PopupMenuRequest {
  id: number;
  /** The rectangle the menu is placed against, in window coordinates. */
  anchor: Rect;
  entries: ReactElement[];
  borderRadius: number;
  /** Called once, with the chosen value, or undefined when the menu was dismissed. */
  close(value: unknown): void;
}

const slot = createHostedSlot<PopupMenuRequest>();

export function shownPopupMenu(): PopupMenuRequest | null {
  return slot.shown();
}

export function subscribeToPopupMenu(listener: () => void): () => void {
  return slot.subscribe(listener);
}

/**
 * Counts a mounted host; the returned function removes it again. With the last host gone, the
 * menu shown is dismissed: no host is left to draw it or to take its choice.
 */
export function registerPopupMenuHost(): () => void {
  return slot.registerHost(() => slot.shown()?.close(undefined));
}

export function hasPopupMenuHost(): boolean {
  return slot.hasHost();
}

/** Shows the menu in the host, dismissing the one shown before. */
export function presentPopupMenu(request: PopupMenuRequest): void {
  slot.shown()?.close(undefined);
  slot.show(request);
}

/** Takes the menu off the host once it has closed. */
export function removePopupMenu(request: PopupMenuRequest): void {
  slot.clear(request);
}
