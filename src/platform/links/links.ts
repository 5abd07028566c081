import { appInviteBaseUrl, appLinks } from './appLinks';
import type { Links } from './types';

export { invitePathSegments } from './invitePath';

let installed: Links = appLinks;

/** Replaces the link source (tests). */
export function setLinksBackend(backend: Links | null): void {
  installed = backend ?? appLinks;
}

/** The link that opened the app and the links that arrive while it runs. */
export const links: Links = {
  getInitialLink: () => installed.getInitialLink(),
  onLink: (listener, onError) => installed.onLink(listener, onError),
};

/** The app's web address that every invite link starts with, ending in "/". */
export function inviteWebBaseUrl(): string {
  return appInviteBaseUrl();
}

/**
 * The link to share for a long invite link. There is no shortening service: links stay long, on
 * the app's own web domain, and open the app through the platforms' app links.
 */
export async function buildShortLink(longLink: string): Promise<string> {
  return longLink;
}
