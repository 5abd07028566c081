import { createContext, useContext } from 'react';

import { theme } from '#/theme/theme';

/** The colour of icons that are not given one, set by the bar or surface they sit on. */
export const IconColorContext = createContext<string>(theme.colors.black87);

export function useIconColor(): string {
  return useContext(IconColorContext);
}
