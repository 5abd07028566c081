/**
 * Links in the browser: the page address that opened the app, and address changes while it runs
 * (history navigation and hash changes). Invite links point at the app's own origin.
 */
import { invitePathSegments, inviteBaseUrlFor } from './invitePath';
import type { Links } from './types';

type PageWindow = Pick<Window, 'location' | 'addEventListener' | 'removeEventListener'>;

export function createPageLinks(page: PageWindow): Links {
  return {
    async getInitialLink() {
      const url = page.location.href;
      return invitePathSegments(url).length > 0 ? url : null;
    },
    onLink(listener) {
      let last = page.location.href;
      const onAddressChange = () => {
        const url = page.location.href;
        if (url === last) return;
        last = url;
        if (invitePathSegments(url).length > 0) listener(url);
      };
      page.addEventListener('popstate', onAddressChange);
      page.addEventListener('hashchange', onAddressChange);
      return () => {
        page.removeEventListener('popstate', onAddressChange);
        page.removeEventListener('hashchange', onAddressChange);
      };
    },
  };
}

export const appLinks: Links = createPageLinks(window);

export function appInviteBaseUrl(): string {
  return inviteBaseUrlFor(window.location.origin);
}
