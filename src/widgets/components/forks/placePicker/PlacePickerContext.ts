import { createContext, useContext, useEffect, useReducer } from 'react';

import type { PlacePickerState } from './PlacePickerState';

export const PlacePickerContext = createContext<PlacePickerState | null>(null);

/** The picker state of the screen, without following its changes. */
export function usePlacePickerState(): PlacePickerState {
  const state = useContext(PlacePickerContext);
  if (!state) throw new Error('The picker state is used outside a place picker');
  return state;
}

/** The picker state of the screen; the caller redraws on each of its changes. */
export function usePlacePicker(): PlacePickerState {
  const state = usePlacePickerState();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => state.subscribe(redraw), [state]);
  return state;
}
