import { debugLog } from '#/platform/debugLog/debugLog';
import { HomeTab } from '#/util/hubEvents/HomeHubHandle';

import { acceptGroupInvitation, readInvitedGroup, refuseInviteLink } from './invitedGroup';
import type { InviteLinkHub } from './InviteLinkHub';
import { inviteLinks } from './inviteLinkRelay';
import { parseInvitePath } from './invitePaths';
import { openEventLink } from './openEventLink';

/**
 * A group link: the hub shows its groups; a user who is not a member is offered to join and,
 * once joined, finds the group there. A member gets nothing more.
 */
async function openGroupLink(hub: InviteLinkHub, groupId: string, hash: string | null) {
  if (hash === null) {
    // Without its hash the link leads a member nowhere new, and anyone else nowhere.
    if (!(await readInvitedGroup(groupId, hub.userId, null)).isMember) {
      refuseInviteLink('a group link without a hash of its form');
    }
    return;
  }
  hub.selectTab(HomeTab.groups);
  const group = await readInvitedGroup(groupId, hub.userId, hash);
  if (group.isMember) return;
  if ((await acceptGroupInvitation(hub, groupId, group.name, hash)) === 'joined') {
    hub.selectTab(HomeTab.groups);
  }
}

/**
 * Reads a received link's path segments and acts on them. Ids are checked before anything is
 * read; a link of no known kind, with too few segments or with an id of the wrong form is
 * refused with a toast that says it is not valid, as is one that lacks the hash or the kind its
 * user needs.
 */
export async function handleDynamicLinks(
  hub: InviteLinkHub,
  segments: ReadonlyArray<string>,
): Promise<void> {
  const reading = parseInvitePath(segments);
  if (reading.status === 'unknown') {
    refuseInviteLink(`${reading.first} - No case found`);
    return;
  }
  if (reading.status !== 'link') {
    refuseInviteLink(reading.status);
    return;
  }
  const { link } = reading;
  if (link.kind === 'group') await openGroupLink(hub, link.groupId, link.hash);
  else await openEventLink(hub, link);
}

/**
 * Started each time a hub opens: the hub becomes the receiver of invite links and takes those
 * kept for it. The link that started the app is handled once per process; each link runs its
 * own handling to the end. Returns the detach for the hub's closing.
 */
export function initDynamicLinks(hub: InviteLinkHub): () => void {
  return inviteLinks.attach((segments) => {
    handleDynamicLinks(hub, segments)
      .catch((error: unknown) => debugLog(`Invite link not handled: ${String(error)}`))
      .finally(() => hub.forgetOpenedLink());
  });
}
