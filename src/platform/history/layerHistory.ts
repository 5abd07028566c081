import type { LayerHistory } from './types';

/** A phone's back button reaches a modal window through its own close request. */
export const layerHistory: LayerHistory = {
  open: () => () => {},
};
