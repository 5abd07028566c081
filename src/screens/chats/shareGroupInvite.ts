import { debugLog } from '#/platform/debugLog/debugLog';
import { shareText } from '#/platform/device/sharing';
import { buildGroupInviteLink } from '#/util/inviteLinks/inviteLinks';
import { noticeIfInviteCopied } from '#/widgets/components/inviteLinkCopiedNotice';

/**
 * Shares the group's invite link with its message through the share sheet. A link that cannot
 * be built opens nothing; the user sees no message.
 */
export async function shareGroupInvite(
  groupId: string,
  groupName: string,
  t: (key: string) => string,
): Promise<void> {
  try {
    const invite = await buildGroupInviteLink(groupId);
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
