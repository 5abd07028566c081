/**
 * The file store's access rules, as code for the local store; `storage.rules` at the repository
 * root states the same rules for the hosted store. Photos are JPEG files of at most 5 MB; any
 * signed-in user may load them; nothing is deleted.
 */
import { currentLocalEngine } from '#/platform/firestore/local/localStore';
import type { FileAccessRequest } from '#/platform/storage/localFileRules';

export const maxPhotoBytes = 5 * 1024 * 1024;

type FileRule = (request: FileAccessRequest & { uid: string }, id: string) => boolean;

function isPhotoUpload(request: FileAccessRequest): boolean {
  return (
    request.contentType === 'image/jpeg' &&
    typeof request.size === 'number' &&
    request.size <= maxPhotoBytes
  );
}

function isGroupMember(groupId: string, userId: string): boolean {
  const members = currentLocalEngine().read(`groups/${groupId}`)?.fields.members;
  return Array.isArray(members) && members.includes(userId);
}

const isRandomId = (id: string) => /^[A-Za-z0-9]{20}$/.test(id);

const writers: Record<string, FileRule> = {
  user_image: (request, id) => id === request.uid,
  group_image: (request, id) => isRandomId(id) && isGroupMember(id, request.uid),
  // The event's group is not part of the path; the event rules come with the events.
  event_image: (_request, id) => isRandomId(id),
};

export function storageRules(request: FileAccessRequest): boolean {
  const { uid } = request;
  const match = /^([a-z_]+)\/([^/]+)\.jpg$/.exec(request.path);
  if (uid === null || match === null) return false;
  const [, folder, id] = match;
  const writer = writers[folder];
  if (writer === undefined) return false;
  if (request.operation === 'read') return true;
  if (request.operation !== 'write') return false;
  return isPhotoUpload(request) && writer({ ...request, uid }, id);
}
