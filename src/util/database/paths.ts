/**
 * Document and file-store paths of the app's records. Every id is checked to be one path
 * segment of the expected form before it becomes part of a path.
 */
import { config } from '#/config';
import { assertDocumentId } from '#/models/documentId';

export const collections = {
  users: 'users',
  profiles: 'profiles',
  favorites: 'favorites',
  groups: 'groups',
  groupAdminData: 'data',
  chat: 'chat',
  events: 'events',
  feedback: 'feedback',
  verified: 'verified',
  phoneNumbers: 'phone_numbers',
  blacklistedPhoneNumbers: 'blacklisted_phone_numbers',
  invitePreviews: 'invite_previews',
  notificationTokens: 'notification_tokens',
} as const;

export function userPath(userId: string): string {
  return `${collections.users}/${assertDocumentId(userId)}`;
}

/** The user's public profile; the user record itself is private to its owner. */
export function profilePath(userId: string): string {
  return `${collections.profiles}/${assertDocumentId(userId)}`;
}

export function favoritesPath(userId: string): string {
  return `${userPath(userId)}/${collections.favorites}`;
}

export function favoritePath(userId: string, placeId: string): string {
  return `${favoritesPath(userId)}/${assertDocumentId(placeId, 'placeId')}`;
}

export function groupPath(groupId: string): string {
  return `${collections.groups}/${assertDocumentId(groupId, 'random')}`;
}

/** The admin record lives under the group's own id. */
export function groupAdminDataPath(groupId: string): string {
  return `${groupPath(groupId)}/${collections.groupAdminData}/${assertDocumentId(groupId)}`;
}

export function chatPath(groupId: string): string {
  return `${groupPath(groupId)}/${collections.chat}`;
}

export function eventsPath(groupId: string): string {
  return `${groupPath(groupId)}/${collections.events}`;
}

export function eventPath(groupId: string, eventId: string): string {
  return `${eventsPath(groupId)}/${assertDocumentId(eventId, 'random')}`;
}

/** What an invite link shows before joining, named by the link's hash. */
export function invitePreviewPath(hash: string): string {
  return `${collections.invitePreviews}/${assertDocumentId(hash, 'inviteHash')}`;
}

export function configurationPath(): string {
  return `${collections.verified}/${assertDocumentId(config.configurationRecordId)}`;
}

/** The yes/no index of registered numbers, keyed by the number's hash. */
export function phoneNumberIndexPath(phoneNumberHash: string): string {
  return `${collections.phoneNumbers}/${assertDocumentId(phoneNumberHash)}`;
}

/** The yes/no form of the refused numbers, keyed by the number's hash. */
/** Who holds a push token, by the hex SHA-256 of the token. */
export function notificationTokenPath(tokenHash: string): string {
  return `${collections.notificationTokens}/${assertDocumentId(tokenHash)}`;
}

export function blacklistedPhoneNumberPath(phoneNumberHash: string): string {
  return `${collections.blacklistedPhoneNumbers}/${assertDocumentId(phoneNumberHash)}`;
}

export function userImagePath(userId: string): string {
  return `user_image/${assertDocumentId(userId)}.jpg`;
}

export function groupImagePath(groupId: string): string {
  return `group_image/${assertDocumentId(groupId, 'random')}.jpg`;
}

/** An event's picture, stored under the event's group. */
export function eventImagePath(groupId: string, eventId: string): string {
  return `event_image/${assertDocumentId(groupId, 'random')}/${assertDocumentId(eventId, 'random')}.jpg`;
}
