// Invite links from the app's start on: kept until a signed-in user's hub takes them. What a
// link does once taken is the handler's (inviteLinkHandler), which loads with the hub.
import { debugLog } from '#/platform/debugLog/debugLog';
import { invitePathSegments, links } from '#/platform/links/links';
import { createHubEventRelay, type HubEventSource } from '#/util/hubEvents/hubEventRelay';

import { parseInvitePath } from './invitePaths';

/**
 * The path segments of an address when it is an invite link. In a browser every address of the
 * app's own screens arrives here too, and those are no links to handle.
 */
function inviteSegments(link: string): string[] | null {
  const segments = invitePathSegments(link);
  return parseInvitePath(segments).status === 'unknown' ? null : segments;
}

/** Invite links, as their path segments: the one that started the app, then those opened later. */
const openedLinks: HubEventSource<string[]> = {
  initial: async () => {
    const link = await links.getInitialLink();
    return link ? inviteSegments(link) : null;
  },
  subscribe: (deliver) => {
    links.onLink(
      (link) => {
        const segments = inviteSegments(link);
        if (segments) deliver(segments);
      },
      (error) => debugLog(`onLinkError:\n${error.message}`),
    );
  },
};

/** Links wait for a signed-in user's hub: one opened on the sign-in screen or the slides is kept. */
export const inviteLinks = createHubEventRelay('invite links', () => openedLinks, {
  keepUntilTaken: true,
});

/**
 * Started when the app starts: from then on every invite link is kept until a hub takes it, so
 * a link opened before any hub (on the sign-in screen, the slides, after a sign-out) is not lost.
 */
export function followInviteLinks(): void {
  inviteLinks.start();
}
