import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** On a phone the screens have no addresses; invite links arrive through the platform's links. */
export function appLinking(_signedIn: boolean): LinkingOptions<RootStackParamList> | undefined {
  return undefined;
}
