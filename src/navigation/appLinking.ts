import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '#/util/navigation/routes';

/** On a phone the screens have no addresses; invite links arrive through the platform's links. */
export function appLinking(_signedIn: boolean): LinkingOptions<RootStackParamList> | undefined {
  return undefined;
}
