import { groupDataFromMap } from '#/models/GroupData';
import { debugLog } from '#/platform/debugLog/debugLog';
import { shareText } from '#/platform/device/sharing';
import { fetchGroupData } from '#/util/database/groups';
import { buildGroupInviteLink } from '#/util/inviteLinks/inviteLinks';
import { noticeIfInviteCopied } from '#/widgets/components/inviteLinkCopiedNotice';

/** The group's name as stored now (a member may have renamed it); `known` when it cannot be read. */
async function storedGroupName(groupId: string, known: string): Promise<string> {
  try {
    return groupDataFromMap((await fetchGroupData(groupId)).data() ?? {}).name ?? known;
  } catch (error) {
    debugLog(`The group's name was not read for its invite: ${String(error)}`);
    return known;
  }
}

/**
 * Shares the group's invite link with its message, which names the group as it is stored now,
 * through the share sheet. A link that cannot be built opens nothing; the user sees no message.
 */
export async function shareGroupInvite(
  groupId: string,
  knownName: string,
  t: (key: string) => string,
): Promise<void> {
  try {
    const [invite, groupName] = await Promise.all([
      buildGroupInviteLink(groupId),
      storedGroupName(groupId, knownName),
    ]);
    if (invite.status !== 'built') {
      debugLog(`The group invite was not shared: ${invite.status}`);
      return;
    }
    const text = [
      t('share_group_message_1'),
      groupName,
      t('share_group_message_2'),
      invite.link,
      t('share_group_message_3'),
    ].join('');
    noticeIfInviteCopied(await shareText(text));
  } catch (error) {
    debugLog(`The group invite was not shared: ${String(error)}`);
  }
}
