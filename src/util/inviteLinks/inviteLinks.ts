/**
 * Invite links: a group link and an event link on the app's web address, each carrying the
 * hash of an invite secret (their paths are read in `invitePaths`).
 *
 *   group link:  <base>group/<groupId>/<hash>
 *   event link:  <base>groupEvent/<groupId>/<eventId>/<hash>/groupInvite|eventInvite
 *
 * The hash is the SHA-256 of the secret's UTF-8 bytes in base64url with "=" padding. The app
 * never compares a received hash with a secret: it stores it beside the membership or
 * invitation it writes, and the back end's access rules check it. Building a link also stores
 * its preview (the group's name and photo), which the invitee reads by the hash before joining.
 */
import { groupAdminDataFromMap } from '#/models/GroupAdminData';
import { debugLog } from '#/platform/debugLog/debugLog';
import { buildShortLink, inviteWebBaseUrl } from '#/platform/links/links';
import { addEventSecretIfMissing } from '#/util/database/events';
import { fetchGroupAdminData } from '#/util/database/groups';

import { hashInviteSecret, hasSecret } from './inviteHash';
import { EventLinkKind, eventLinkSegment, groupLinkSegment } from './invitePaths';
import { storeInvitePreview } from './invitePreviews';

export { hashInviteSecret } from './inviteHash';

export type InviteLinkResult = { status: 'built'; link: string } | { status: 'no-group-secret' };

async function groupSettings(groupId: string) {
  return groupAdminDataFromMap((await fetchGroupAdminData(groupId)).data() ?? {});
}

/** The group's invite link. Fails when the admin record cannot be read. */
export async function buildGroupInviteLink(groupId: string): Promise<InviteLinkResult> {
  const { uuid } = await groupSettings(groupId);
  if (!hasSecret(uuid)) return { status: 'no-group-secret' };
  const hash = await hashInviteSecret(uuid);
  await storeInvitePreview(groupId, { hash, eventId: null });
  const longLink = `${inviteWebBaseUrl()}${groupLinkSegment}/${groupId}/${hash}`;
  return { status: 'built', link: await buildShortLink(longLink) };
}

/**
 * An event's invite link: with the group's secret when the group's event links also invite to
 * the group, else with the event's own. An event without a secret (`eventSecret` none) gets
 * one, also when the link carries the group's secret; a link that carries the event's secret
 * waits until it is stored, so it never carries one that the event does not hold.
 * Fails when the admin record cannot be read or the event's new secret cannot be stored.
 */
export async function buildEventInviteLink(
  groupId: string,
  eventId: string,
  eventSecret: string | null | undefined,
): Promise<InviteLinkResult> {
  const settings = await groupSettings(groupId);
  const invitesToGroup = settings.event_invites_invite_to_group;
  let secret = eventSecret;
  if (!hasSecret(secret)) {
    const storing = addEventSecretIfMissing(groupId, eventId);
    if (invitesToGroup) {
      storing.catch((error: unknown) =>
        debugLog(`Event invite secret not stored: ${String(error)}`),
      );
    } else {
      secret = await storing;
    }
  }
  const chosen = invitesToGroup ? settings.uuid : secret;
  if (!hasSecret(chosen)) return { status: 'no-group-secret' };
  const kind = invitesToGroup ? EventLinkKind.groupInvite : EventLinkKind.eventInvite;
  const hash = await hashInviteSecret(chosen);
  await storeInvitePreview(groupId, { hash, eventId: invitesToGroup ? null : eventId });
  const longLink = `${inviteWebBaseUrl()}${eventLinkSegment}/${groupId}/${eventId}/${hash}/${kind}`;
  return { status: 'built', link: await buildShortLink(longLink) };
}
