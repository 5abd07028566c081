import { debugLog } from '#/platform/debugLog/debugLog';
import { invitePathSegments, links } from '#/platform/links/links';
import { createHubEventRelay, type HubEventSource } from '#/util/hubEvents/hubEventRelay';
import type { HomeHubHandle } from '#/util/hubEvents/HomeHubHandle';

/** Invite links, as their path segments: the one that started the app, then those opened later. */
const openedLinks: HubEventSource<string[]> = {
  initial: async () => {
    const link = await links.getInitialLink();
    return link ? invitePathSegments(link) : null;
  },
  subscribe: (deliver) => {
    links.onLink(
      (link) => deliver(invitePathSegments(link)),
      (error) => debugLog(`onLinkError:\n${error.message}`),
    );
  },
};

const inviteLinks = createHubEventRelay('invite links', () => openedLinks);

/** Reading a link (joining its group, showing its event) comes later. */
function handleDynamicLinks(_hub: HomeHubHandle, _segments: string[]): void {}

/**
 * Started each time a hub opens: the hub becomes the receiver of invite links. The link that
 * started the app is handled once per process. Returns the detach for the hub's closing.
 */
export function initDynamicLinks(hub: HomeHubHandle): () => void {
  return inviteLinks.attach((segments) => handleDynamicLinks(hub, segments));
}
