/** Links on phones: app links of the invite domain and the app's scheme, through expo-linking. */
import * as Linking from 'expo-linking';

import { config } from '#/config';

import { inviteBaseUrlFor } from './invitePath';
import type { Links } from './types';

export const appLinks: Links = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};

export function appInviteBaseUrl(): string {
  return inviteBaseUrlFor(`https://${config.inviteDomain}`);
}
