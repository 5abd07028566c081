import { groupDataFromMap } from '#/models/GroupData';
import { userDataFromMap } from '#/models/UserData';
import { debugLog } from '#/platform/debugLog/debugLog';
import { addMembersToGroup } from '#/util/database/groupMembership';
import { fetchGroupData } from '#/util/database/groups';
import { fetchUserData, updateUserGroupData } from '#/util/database/users';
import { translate } from '#/util/localization/i18n';
import { showCustomToast } from '#/util/toast/showCustomToast';

import type { InviteLinkHub } from './InviteLinkHub';
import { readInvitePreview } from './invitePreviews';

export const inviteErrorToastMs = 2400;
export const invalidLinkToastMs = 3000;

/** A link the app cannot have built (of no known kind, cut short, or with a malformed part). */
export function refuseInviteLink(reason: string): void {
  debugLog(`Invite link refused: ${reason}`);
  showCustomToast(translate('invite_link_not_valid'), invalidLinkToastMs);
}

/** What the handler knows of the group a link names. */
export interface InvitedGroup {
  isMember: boolean;
  name: string;
  imageUrl: string | null;
  members: string[];
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A group the user may not read: named by the link's preview, else "the group". */
async function previewedGroup(groupId: string, hash: string | null): Promise<InvitedGroup> {
  const preview = hash === null ? null : await readInvitePreview(groupId, hash);
  return {
    isMember: false,
    name: preview?.name || translate('the_group'),
    imageUrl: preview?.imageUrl ?? null,
    members: [],
  };
}

/**
 * The group a link names. A user who is not a member may not read it, and it may not exist:
 * then the user counts as no member, and the group is shown
 * by the name and photo of the link's preview (read with the link's `hash`), else as "the group".
 */
export async function readInvitedGroup(
  groupId: string,
  userId: string,
  hash: string | null,
): Promise<InvitedGroup> {
  try {
    const snapshot = await fetchGroupData(groupId);
    if (!snapshot.exists()) throw new Error(`Group ${groupId} does not exist`);
    const group = groupDataFromMap(snapshot.data() ?? {});
    return {
      isMember: group.members.includes(userId),
      name: group.name || translate('the_group'),
      imageUrl: group.image_url ?? null,
      members: group.members,
    };
  } catch (error) {
    debugLog(`Invited group not read: ${describe(error)}`);
    return previewedGroup(groupId, hash);
  }
}

export type InvitationAnswer = 'declined' | 'joined' | 'not-joined';

/**
 * Offers the user to join the group and, on yes, joins: the link's hash goes into the user's
 * entry for the group first (the back end lets only its holder join), then the user is added
 * with their push token and " joined" is posted. A join that fails is reported in a toast; the
 * back end refuses one that would pass the group's size, which the user may not read.
 */
export async function acceptGroupInvitation(
  hub: InviteLinkHub,
  groupId: string,
  groupName: string,
  hash: string,
): Promise<InvitationAnswer> {
  if (!(await hub.askToJoinGroup(groupName))) return 'declined';
  try {
    await updateUserGroupData(hub.userId, groupId, { token: hash });
    const user = userDataFromMap((await fetchUserData(hub.userId)).data() ?? {});
    await addMembersToGroup(groupId, [hub.userId], [user.notifications_token], hub.userId);
    return 'joined';
  } catch (error) {
    debugLog(`Joining by link failed: ${describe(error)}`);
    showCustomToast(translate('group_error'), inviteErrorToastMs);
  }
  return 'not-joined';
}
