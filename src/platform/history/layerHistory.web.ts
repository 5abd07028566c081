import { createBrowserLayerHistory } from './browserLayerHistory';
import type { LayerHistory } from './types';

export const layerHistory: LayerHistory = createBrowserLayerHistory(window);
