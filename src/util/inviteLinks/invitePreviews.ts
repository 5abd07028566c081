import { groupAdminDataFromMap } from '#/models/GroupAdminData';
import { groupDataFromMap } from '#/models/GroupData';
import { debugLog } from '#/platform/debugLog/debugLog';
import { fetchCurrentGroupEventSnapshots } from '#/util/database/events';
import { fetchGroupAdminData, fetchGroupData } from '#/util/database/groups';
import {
  fetchInvitePreview,
  updateInvitePreviews,
  type InvitePreviewTarget,
} from '#/util/database/invitePreviews';

import { hashInviteSecret, hasSecret } from './inviteHash';

async function writePreviews(groupId: string, targets: InvitePreviewTarget[]): Promise<void> {
  const group = groupDataFromMap((await fetchGroupData(groupId)).data() ?? {});
  await updateInvitePreviews(
    groupId,
    { name: group.name ?? null, image_url: group.image_url ?? null },
    targets,
  );
}

/**
 * Stores what the link just built shows before joining: the group's name and photo as they are
 * now. A failure is only logged; the link is shared all the same and names "the group".
 */
export async function storeInvitePreview(
  groupId: string,
  target: InvitePreviewTarget,
): Promise<void> {
  try {
    await writePreviews(groupId, [target]);
  } catch (error) {
    debugLog(`Invite preview not stored: ${String(error)}`);
  }
}

/**
 * After the group's name or photo changed: the previews of the group's link and of its current
 * events' links show the new ones. A failure is only logged.
 */
export async function refreshInvitePreviews(groupId: string): Promise<void> {
  try {
    const [admin, events] = await Promise.all([
      fetchGroupAdminData(groupId),
      fetchCurrentGroupEventSnapshots(groupId),
    ]);
    const groupSecret = groupAdminDataFromMap(admin.data() ?? {}).uuid;
    const secrets = [
      { secret: groupSecret, eventId: null },
      ...events.map((event) => ({ secret: event.event?.uuid, eventId: event.documentID })),
    ];
    const targets = await Promise.all(
      secrets
        .filter((entry): entry is { secret: string; eventId: string | null } =>
          hasSecret(entry.secret),
        )
        .map(async ({ secret, eventId }) => ({ hash: await hashInviteSecret(secret), eventId })),
    );
    await writePreviews(groupId, targets);
  } catch (error) {
    debugLog(`Invite previews not refreshed: ${String(error)}`);
  }
}

/**
 * The name and photo that a link's preview gives for the group; none when the link has no
 * preview (its preview could not be stored when it was shared) or it names another group.
 */
export async function readInvitePreview(
  groupId: string,
  hash: string,
): Promise<{ name: string | null; imageUrl: string | null } | null> {
  try {
    const preview = await fetchInvitePreview(hash);
    return preview?.groupId === groupId ? preview : null;
  } catch (error) {
    debugLog(`Invite preview not read: ${String(error)}`);
    return null;
  }
}
