/**
 * Invite previews: what an invite link shows a user who is not a member yet, the group's name
 * and photo, named by the link's hash so that only who holds the link can read it.
 */
import { getDoc, getFirestore, writeBatch } from '#/platform/firestore/firestore';

import { invitePreviewRef } from './references';

export interface InvitePreview {
  groupId: string;
  name: string | null;
  imageUrl: string | null;
}

/** One preview to write: for the group's own link, or for the link of one event (`eventId`). */
export interface InvitePreviewTarget {
  hash: string;
  eventId: string | null;
}

const textOrNone = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The preview named by `hash`; none when there is none. Failed reads reach the caller. */
export async function fetchInvitePreview(hash: string): Promise<InvitePreview | null> {
  const data = (await getDoc(invitePreviewRef(hash))).data();
  const groupId = textOrNone(data?.group_id);
  if (groupId === null) return null;
  return { groupId, name: textOrNone(data?.name), imageUrl: textOrNone(data?.image_url) };
}

/** Writes the previews of the group's links, all at once, with the group's name and photo. */
export function updateInvitePreviews(
  groupId: string,
  group: { name: string | null; image_url: string | null },
  targets: ReadonlyArray<InvitePreviewTarget>,
): Promise<void> {
  const batch = writeBatch(getFirestore());
  for (const { hash, eventId } of targets) {
    batch.set(invitePreviewRef(hash), {
      group_id: groupId,
      ...(eventId === null ? {} : { event_id: eventId }),
      name: group.name,
      image_url: group.image_url,
    });
  }
  return batch.commit();
}
