/**
 * The document store's access rules, as code for the local store. `firestore.rules` at the
 * repository root states the same rules for the hosted store, match by match and in the same
 * order; a change to one is made to the other. Anything not allowed here is refused.
 */
import { getLocalAuth } from '#/platform/auth/localAuth';
import type { AccessRequest } from '#/platform/firestore/localRules';
import type { DocumentData } from '#/platform/firestore/firestore';

import { inviteHash } from './inviteHash';
import { sha256Hex } from './sha256Hex';

type Fields = DocumentData;
type Params = Record<string, string>;
type Rule = (request: AccessRequest, params: Params) => boolean;

const registrationFields = [
  'username',
  'phone_number',
  'image_url',
  'registration_date',
  'notifications_token',
];
const profileFields = [
  'username',
  'phone_number',
  'image_url',
  'notifications_token',
  'description',
];
const adminOnlySettings = ['admins', 'all_members_edit_huddos', 'event_invites_invite_to_group'];
/** What joining by link changes in the group record: the joiner, their token, their message. */
const joinFields = [
  'members',
  'members_notification_tokens',
  'messages',
  'updated_at',
  'last_message',
];
const eventFields = [
  'title',
  'description',
  'start_datetime',
  'image_url',
  'custom_image',
  'location',
  'arriving_members',
  'created_at',
  'created_by',
  'uuid',
];
const editableEventFields = eventFields.filter(
  (field) => field !== 'created_at' && field !== 'created_by',
);
const inviteSecretLength = 36;
const maxGroupMembers = 32;
const maxCreatedGroups = 8;

// ---- values -------------------------------------------------------------------------------

const isString = (value: unknown): value is string => typeof value === 'string';
const isMap = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isTimestampValue = (value: unknown) =>
  isMap(value) && typeof value.toMillis === 'function' && typeof value.seconds === 'number';
const textList = (value: unknown): string[] =>
  Array.isArray(value) && value.every(isString) ? value : [];

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isTimestampValue(a) && isTimestampValue(b)) {
    return (a as { isEqual(o: unknown): boolean }).isEqual(b);
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  }
  if (isMap(a) && isMap(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => sameValue(a[key], b[key]));
  }
  return false;
}

/** Keys whose values differ between two maps (`diff().affectedKeys()`). */
function affectedKeys(before: Fields | undefined, after: Fields | undefined): string[] {
  const keys = new Set([...Object.keys(before ?? {}), ...Object.keys(after ?? {})]);
  return [...keys].filter((key) => !sameValue(before?.[key], after?.[key]));
}

const hasOnly = (keys: readonly string[], allowed: readonly string[]) =>
  keys.every((key) => allowed.includes(key));

const hasExactly = (fields: Fields | undefined, keys: readonly string[]) =>
  fields !== undefined &&
  Object.keys(fields).length === keys.length &&
  hasOnly(Object.keys(fields), keys);

/** `after` holds every entry of `before`, in any order. */
const keepsAll = (before: readonly string[], after: readonly string[]) =>
  before.every((entry) => after.includes(entry));

/** The entries of `before` that `after` no longer holds (`removeAll`). */
const removed = (before: readonly string[], after: readonly string[]) =>
  before.filter((entry) => !after.includes(entry));

// ---- the signed-in user ----------------------------------------------------------------------

function signedIn(request: AccessRequest): request is AccessRequest & { uid: string } {
  return request.uid !== null;
}

/** The signed-in user's phone number, as the sign-in service vouches for it. */
function tokenPhoneNumber(request: AccessRequest): string | null {
  const user = getLocalAuth().currentUser();
  return user !== null && user.uid === request.uid ? user.phoneNumber : null;
}

// ---- groups ------------------------------------------------------------------------------------

const groupPath = (groupId: string) => `groups/${groupId}`;
const adminPath = (groupId: string) => `groups/${groupId}/data/${groupId}`;

function isMemberIn(group: Fields | undefined, userId: string | null): boolean {
  return userId !== null && textList(group?.members).includes(userId);
}

function isMemberBefore(request: AccessRequest, groupId: string): boolean {
  return isMemberIn(request.get(groupPath(groupId)), request.uid);
}

function isMemberAfter(request: AccessRequest, groupId: string): boolean {
  return isMemberIn(request.getAfter(groupPath(groupId)), request.uid);
}

function isAdminBefore(request: AccessRequest, groupId: string): boolean {
  return (
    request.uid !== null && textList(request.get(adminPath(groupId))?.admins).includes(request.uid)
  );
}

/** A new message moves the group's count by exactly one. */
function countsOneMessage(request: AccessRequest, groupId: string): boolean {
  const before = request.get(groupPath(groupId));
  const after = request.getAfter(groupPath(groupId));
  return after?.messages === (before === undefined ? 1 : Number(before.messages ?? 0) + 1);
}

/** The member list change is one the signed-in user may make. */
function allowedMemberChange(request: AccessRequest, groupId: string): boolean {
  const before = textList(request.before?.members);
  const after = textList(request.after?.members);
  const gone = removed(before, after);
  const added = removed(after, before);
  if (gone.length === 0)
    return after.length <= maxGroupMembers && after.length === new Set(after).size;
  if (added.length > 0 || gone.length !== 1) return false;
  return gone[0] === request.uid || isAdminBefore(request, groupId);
}

function groupCreate(request: AccessRequest, groupId: string): boolean {
  const after = request.after ?? {};
  const admin = request.getAfter(adminPath(groupId));
  const creatorBefore = request.get(`users/${request.uid}`);
  const creatorAfter = request.getAfter(`users/${request.uid}`);
  const createdBefore = textList(creatorBefore?.opened_groups?.group_ids);
  const createdAfter = textList(creatorAfter?.opened_groups?.group_ids);
  return (
    isMemberIn(after, request.uid) &&
    request.get(adminPath(groupId)) === undefined &&
    sameValue(admin?.admins, [request.uid]) &&
    after.messages === 1 &&
    after.is_direct_messaging === false &&
    createdBefore.length < maxCreatedGroups &&
    !createdBefore.includes(groupId) &&
    createdAfter.includes(groupId) &&
    keepsAll(createdBefore, createdAfter)
  );
}

/** The hash of a stored invite secret; none when there is no secret. */
function secretHash(secret: unknown): string | null {
  return isString(secret) && secret !== '' ? inviteHash(secret) : null;
}

/** The user's record holds the hash of the group's invite secret (from its invite link). */
function holdsGroupInvite(
  request: AccessRequest,
  user: Fields | undefined,
  groupId: string,
): boolean {
  const expected = secretHash(request.get(adminPath(groupId))?.uuid);
  const entry = isMap(user?.groups) ? user.groups[groupId] : undefined;
  return expected !== null && isMap(entry) && entry.token === expected;
}

/**
 * A user who is not a member adds exactly themselves (and their own push token) with the
 * group's invite hash in their record, and may post the message that they joined.
 */
function joinByLink(request: AccessRequest & { uid: string }, groupId: string): boolean {
  const changed = affectedKeys(request.before, request.after);
  const members = [textList(request.before?.members), textList(request.after?.members)];
  const tokens = [
    textList(request.before?.members_notification_tokens),
    textList(request.after?.members_notification_tokens),
  ];
  const user = request.getAfter(`users/${request.uid}`);
  return (
    hasOnly(changed, joinFields) &&
    sameValue(removed(members[1], members[0]), [request.uid]) &&
    removed(members[0], members[1]).length === 0 &&
    members[1].length <= maxGroupMembers &&
    removed(tokens[0], tokens[1]).length === 0 &&
    removed(tokens[1], tokens[0]).every((token) => token === user?.notifications_token) &&
    (!changed.includes('messages') || countsOneMessage(request, groupId)) &&
    holdsGroupInvite(request, user, groupId)
  );
}

function groupUpdate(request: AccessRequest & { uid: string }, groupId: string): boolean {
  if (!isMemberIn(request.before, request.uid)) return joinByLink(request, groupId);
  const changed = affectedKeys(request.before, request.after);
  if (changed.includes('is_direct_messaging')) return false;
  if (changed.includes('messages') && !countsOneMessage(request, groupId)) return false;
  if (changed.includes('members') && !allowedMemberChange(request, groupId)) return false;
  return true;
}

function adminRecordCreate(request: AccessRequest, groupId: string, adminId: string): boolean {
  return (
    adminId === groupId &&
    request.get(groupPath(groupId)) === undefined &&
    isMemberAfter(request, groupId) &&
    sameValue(request.after?.admins, [request.uid])
  );
}

function adminRecordUpdate(request: AccessRequest, groupId: string): boolean {
  const changed = affectedKeys(request.before, request.after);
  if (!hasOnly(changed, adminOnlySettings)) return false;
  return isAdminBefore(request, groupId);
}

// ---- events ------------------------------------------------------------------------------------

/** An editor of the group's events: a member, when all members may edit, or an admin. */
function isEditorBefore(request: AccessRequest, groupId: string): boolean {
  const admin = request.get(adminPath(groupId));
  return (
    isMemberBefore(request, groupId) &&
    (admin?.all_members_edit_huddos === true || isAdminBefore(request, groupId))
  );
}

/** The user's record holds the hash of the event's invite secret (from its event link). */
function holdsEventInvite(
  user: Fields | undefined,
  groupId: string,
  eventId: string,
  event: Fields | undefined,
): boolean {
  const expected = secretHash(event?.uuid);
  const groups = isMap(user?.extra_events) ? user.extra_events : {};
  const events = isMap(groups[groupId]) ? groups[groupId] : {};
  return expected !== null && events[eventId] === expected;
}

function isInvitedTo(request: AccessRequest, groupId: string, eventId: string): boolean {
  return (
    request.uid !== null &&
    (textList(request.before?.extra_invited_members).includes(request.uid) ||
      holdsEventInvite(request.get(`users/${request.uid}`), groupId, eventId, request.before))
  );
}

/** The arrivals change by the signed-in user's own answer only. */
function ownAnswerOnly(request: AccessRequest): boolean {
  const before = textList(request.before?.arriving_members);
  const after = textList(request.after?.arriving_members);
  return [...removed(before, after), ...removed(after, before)].every((id) => id === request.uid);
}

const isInviteSecret = (value: unknown) => isString(value) && value.length === inviteSecretLength;

/** A new record by an editor, by its creator, with nobody arriving yet and an invite secret. */
function eventCreate(request: AccessRequest, groupId: string): boolean {
  const after = request.after ?? {};
  return (
    isEditorBefore(request, groupId) &&
    hasOnly(Object.keys(after), eventFields) &&
    after.created_by === request.uid &&
    sameValue(after.arriving_members, []) &&
    isInviteSecret(after.uuid)
  );
}

/**
 * A non-member who opened the event's link adds exactly themselves to the invitees, with the
 * hash of the event's secret in their record.
 */
function inviteByLink(request: AccessRequest & { uid: string }, groupId: string, eventId: string) {
  const invitees = [
    textList(request.before?.extra_invited_members),
    textList(request.after?.extra_invited_members),
  ];
  return (
    hasOnly(affectedKeys(request.before, request.after), ['extra_invited_members']) &&
    sameValue(removed(invitees[1], invitees[0]), [request.uid]) &&
    removed(invitees[0], invitees[1]).length === 0 &&
    holdsEventInvite(request.getAfter(`users/${request.uid}`), groupId, eventId, request.before)
  );
}

/**
 * Editors change the event (and may reset the arrivals); members and invitees give their own
 * answer; a missing invite secret is added once; invitees join by the event's link.
 */
function eventUpdate(
  request: AccessRequest & { uid: string },
  groupId: string,
  eventId: string,
): boolean {
  const changed = affectedKeys(request.before, request.after);
  const secretAdded =
    (request.before?.uuid === undefined || request.before.uuid === null) &&
    isInviteSecret(request.after?.uuid);
  if (changed.includes('uuid') && !secretAdded) return false;
  if (isEditorBefore(request, groupId)) {
    return (
      hasOnly(changed, editableEventFields) &&
      (sameValue(request.after?.arriving_members, []) || ownAnswerOnly(request))
    );
  }
  if (isMemberBefore(request, groupId)) {
    return hasOnly(changed, ['arriving_members', 'uuid']) && ownAnswerOnly(request);
  }
  if (textList(request.before?.extra_invited_members).includes(request.uid)) {
    return hasOnly(changed, ['arriving_members']) && ownAnswerOnly(request);
  }
  return inviteByLink(request, groupId, eventId);
}

function messageCreate(request: AccessRequest, groupId: string): boolean {
  const message = request.after ?? {};
  const type = message.type;
  const authored = type === 'USER' || type === 'LOCATION';
  return (
    (isMemberBefore(request, groupId) || isMemberAfter(request, groupId)) &&
    (type === 'USER' || type === 'SYSTEM' || type === 'LOCATION') &&
    isTimestampValue(message.timestamp) &&
    (message.author === undefined ? !authored : message.author === request.uid) &&
    countsOneMessage(request, groupId)
  );
}

// ---- users -------------------------------------------------------------------------------------

function userCreate(request: AccessRequest, userId: string): boolean {
  const after = request.after;
  return (
    request.uid === userId &&
    hasExactly(after, registrationFields) &&
    isString(after?.username) &&
    after?.phone_number === tokenPhoneNumber(request) &&
    (after?.image_url === null || isString(after?.image_url)) &&
    isTimestampValue(after?.registration_date) &&
    after?.notifications_token === null
  );
}

function ownUserUpdate(request: AccessRequest): boolean {
  const before = request.before ?? {};
  const after = request.after ?? {};
  return (
    sameValue(before.phone_number, after.phone_number) &&
    keepsAll(textList(before.opened_groups?.group_ids), textList(after.opened_groups?.group_ids))
  );
}

/** Adding a member gives them an empty entry for a group both are now in, and nothing else. */
function memberEntryCreate(request: AccessRequest, userId: string): boolean {
  if (!hasOnly(affectedKeys(request.before, request.after), ['groups'])) return false;
  const before = isMap(request.before?.groups) ? request.before.groups : {};
  const after = isMap(request.after?.groups) ? request.after.groups : {};
  const added = removed(Object.keys(after), Object.keys(before));
  if (added.length !== 1 || !hasOnly(affectedKeys(before, after), added)) return false;
  const group = request.getAfter(groupPath(added[0]));
  return (
    sameValue(after[added[0]], {}) && isMemberIn(group, request.uid) && isMemberIn(group, userId)
  );
}

/** A profile holds only public fields, each equal to the owner's record as the write leaves it. */
function profileWrite(request: AccessRequest, userId: string): boolean {
  const record = request.getAfter(`users/${userId}`);
  const profile = request.after ?? {};
  return (
    request.uid === userId &&
    record !== undefined &&
    hasOnly(Object.keys(profile), profileFields) &&
    Object.keys(profile).every((key) => sameValue(profile[key], record[key] ?? null))
  );
}

/** The registered-number mark: empty, named after the hash of the number being registered. */
function phoneNumberMark(request: AccessRequest, hash: string): boolean {
  if (!signedIn(request)) return false;
  const record = request.getAfter(`users/${request.uid}`);
  return (
    hasExactly(request.after, ['user_id']) &&
    request.after?.user_id === request.uid &&
    isString(record?.phone_number) &&
    record.phone_number === tokenPhoneNumber(request) &&
    sha256Hex(record.phone_number) === hash
  );
}

// ---- the table of matches --------------------------------------------------------------------

interface Match {
  pattern: string;
  get?: Rule;
  list?: Rule;
  create?: Rule;
  update?: Rule;
  delete?: Rule;
}

const matches: Match[] = [
  {
    pattern: 'users/{userId}',
    get: (r, p) => r.uid === p.userId,
    create: (r, p) => userCreate(r, p.userId),
    update: (r, p) =>
      r.uid === p.userId ? ownUserUpdate(r) : signedIn(r) && memberEntryCreate(r, p.userId),
  },
  {
    pattern: 'users/{userId}/favorites/{placeId}',
    get: (r, p) => r.uid === p.userId,
    list: (r, p) => r.uid === p.userId,
    create: (r, p) => r.uid === p.userId && r.after?.place_id === p.placeId,
    update: (r, p) => r.uid === p.userId && r.after?.place_id === p.placeId,
    delete: (r, p) => r.uid === p.userId,
  },
  {
    pattern: 'profiles/{userId}',
    get: (r) => signedIn(r),
    list: (r) => signedIn(r),
    create: (r, p) => profileWrite(r, p.userId),
    update: (r, p) => profileWrite(r, p.userId),
  },
  {
    pattern: 'phone_numbers/{hash}',
    get: () => true,
    create: (r, p) => phoneNumberMark(r, p.hash),
    update: (r, p) => phoneNumberMark(r, p.hash),
  },
  { pattern: 'blacklisted_phone_numbers/{hash}', get: () => true },
  { pattern: 'verified/{configurationId}', get: (r) => signedIn(r) },
  {
    pattern: 'groups/{groupId}',
    get: (r, p) =>
      isMemberIn(r.before, r.uid) ||
      (signedIn(r) && holdsGroupInvite(r, r.get(`users/${r.uid}`), p.groupId)),
    list: (r) => isMemberIn(r.before, r.uid),
    create: (r, p) => signedIn(r) && groupCreate(r, p.groupId),
    update: (r, p) => signedIn(r) && groupUpdate(r, p.groupId),
  },
  {
    pattern: 'groups/{groupId}/data/{adminId}',
    get: (r, p) => isMemberBefore(r, p.groupId),
    create: (r, p) => signedIn(r) && adminRecordCreate(r, p.groupId, p.adminId),
    update: (r, p) => adminRecordUpdate(r, p.groupId),
  },
  {
    pattern: 'groups/{groupId}/chat/{messageId}',
    get: (r, p) => isMemberBefore(r, p.groupId),
    list: (r, p) => isMemberBefore(r, p.groupId),
    create: (r, p) => messageCreate(r, p.groupId),
  },
  {
    pattern: 'groups/{groupId}/events/{eventId}',
    get: (r, p) => isMemberBefore(r, p.groupId) || isInvitedTo(r, p.groupId, p.eventId),
    list: (r, p) => isMemberBefore(r, p.groupId),
    create: (r, p) => signedIn(r) && eventCreate(r, p.groupId),
    update: (r, p) => signedIn(r) && eventUpdate(r, p.groupId, p.eventId),
  },
  {
    pattern: 'feedback/{feedbackId}',
    create: (r) => signedIn(r) && r.after?.user_id === r.uid,
  },
];

function matchPath(pattern: string, path: string): Params | null {
  const wanted = pattern.split('/');
  const segments = path.split('/');
  if (wanted.length !== segments.length) return null;
  const params: Params = {};
  for (let i = 0; i < wanted.length; i += 1) {
    const part = wanted[i];
    if (part.startsWith('{')) params[part.slice(1, -1)] = segments[i];
    else if (part !== segments[i]) return null;
  }
  return params;
}

/** The rules hook of the local store: true allows the request. */
export function firestoreRules(request: AccessRequest): boolean {
  for (const match of matches) {
    const params = matchPath(match.pattern, request.path);
    if (params) return match[request.operation]?.(request, params) ?? false;
  }
  return false;
}
