/**
 * The file store's access rules, as code for the local store; `storage.rules` at the repository
 * root states the same rules for the hosted store. Photos are JPEG files of at most 5 MB; any
 * signed-in user may load them; a removed user or group photo is deleted by whoever may upload
 * it, and event pictures are never deleted.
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

const storedFields = (path: string) => currentLocalEngine().read(path)?.fields;

function isGroupMember(groupId: string, userId: string): boolean {
  const members = storedFields(`groups/${groupId}`)?.members;
  return Array.isArray(members) && members.includes(userId);
}

/** A member, when all members may edit the group's events, or an admin. */
function isEventEditor(groupId: string, userId: string): boolean {
  const admin = storedFields(`groups/${groupId}/data/${groupId}`);
  const admins = admin?.admins;
  return (
    isGroupMember(groupId, userId) &&
    (admin?.all_members_edit_huddos === true || (Array.isArray(admins) && admins.includes(userId)))
  );
}

const isRandomId = (id: unknown): id is string =>
  typeof id === 'string' && /^[A-Za-z0-9]{20}$/.test(id);

/**
 * A copy of the place's picture names the address it replaces: it is stored only while the
 * event shows that address and has no own photo, and never over a picture that is no copy.
 */
function isCurrentPlaceCopy(request: FileAccessRequest, groupId: string, id: string): boolean {
  const copyOf = request.customMetadata?.placeCopyOf;
  if (copyOf === undefined) return true;
  const event = storedFields(`groups/${groupId}/events/${id}`);
  return (
    (request.resource === undefined || request.resource.customMetadata.placeCopyOf !== undefined) &&
    event !== undefined &&
    event.custom_image !== true &&
    event.image_url === copyOf
  );
}

/**
 * An event's picture names its group in the upload's metadata: an editor of that group
 * uploads it, and a picture stays with the group of its first upload.
 */
function eventImageWrite(request: FileAccessRequest & { uid: string }, id: string): boolean {
  const groupId = request.customMetadata?.groupId;
  return (
    isRandomId(id) &&
    isRandomId(groupId) &&
    (request.resource === undefined || request.resource.customMetadata.groupId === groupId) &&
    isEventEditor(groupId, request.uid) &&
    isCurrentPlaceCopy(request, groupId, id)
  );
}

const writers: Record<string, FileRule> = {
  user_image: (request, id) => id === request.uid,
  group_image: (request, id) => isRandomId(id) && isGroupMember(id, request.uid),
  event_image: eventImageWrite,
};

/** A removed photo's file: the user deletes their own, a member of the group the group's. */
const photoRemovers: Record<string, FileRule> = {
  user_image: writers.user_image,
  group_image: writers.group_image,
};

export function storageRules(request: FileAccessRequest): boolean {
  const { uid } = request;
  const match = /^([a-z_]+)\/([^/]+)\.jpg$/.exec(request.path);
  if (uid === null || match === null) return false;
  const [, folder, id] = match;
  const writer = writers[folder];
  if (writer === undefined) return false;
  if (request.operation === 'read') return true;
  if (request.operation === 'delete')
    return photoRemovers[folder]?.({ ...request, uid }, id) ?? false;
  if (request.operation !== 'write') return false;
  return isPhotoUpload(request) && writer({ ...request, uid }, id);
}
