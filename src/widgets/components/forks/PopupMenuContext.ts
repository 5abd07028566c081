import { createContext, useContext } from 'react';

export interface PopupMenuControls {
  /** Closes the menu reporting `value` to the button's `onSelected`. */
  select(value: unknown): void;
  /** Closes the menu without a value. */
  dismiss(): void;
}

export const PopupMenuContext = createContext<PopupMenuControls | null>(null);

/** The open menu around an entry's content; lets the controls inside an entry close it. */
export function usePopupMenu(): PopupMenuControls {
  const controls = useContext(PopupMenuContext);
  if (!controls) throw new Error('usePopupMenu is for the content of popup-menu entries');
  return controls;
}
