import { createContext, useContext } from 'react';

/** Closes the dialog a control is shown in; none outside a dialog. */
export const EnclosingDialogContext = createContext<(() => void) | null>(null);

export function useCloseEnclosingDialog(): (() => void) | null {
  return useContext(EnclosingDialogContext);
}
