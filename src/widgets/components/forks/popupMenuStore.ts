import type { ReactElement } from 'react';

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

type Listener = () => void;

let shown: PopupMenuRequest | null = null;
let hosts = 0;
const listeners = new Set<Listener>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

export function shownPopupMenu(): PopupMenuRequest | null {
  return shown;
}

export function subscribeToPopupMenu(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Counts a mounted host; the returned function removes it again. */
export function registerPopupMenuHost(): () => void {
  hosts++;
  return () => {
    hosts--;
  };
}

export function hasPopupMenuHost(): boolean {
  return hosts > 0;
}

/** Shows the menu in the host, dismissing the one shown before. */
export function presentPopupMenu(request: PopupMenuRequest): void {
  shown?.close(undefined);
  shown = request;
  notify();
}

/** Takes the menu off the host once it has closed. */
export function removePopupMenu(request: PopupMenuRequest): void {
  if (shown !== request) return;
  shown = null;
  notify();
}
