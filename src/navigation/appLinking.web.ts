import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';
import { webLinking } from './screenAddresses';

/** In the browser each screen has its address, and the browser's back and forward move between them. */
export function appLinking(signedIn: boolean): LinkingOptions<RootStackParamList> | undefined {
  return webLinking(signedIn);
}
