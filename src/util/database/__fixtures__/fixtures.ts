/**
 * Shared fixtures of the database tests: users and a group seeded past the access rules.
 */
import { Timestamp } from '#/platform/firestore/firestore';
import { readDocument, resetLocalBackend, seedDocument, setTestNow } from '#/platform/testing';

import { phoneNumberHash, phoneNumberMarkOf } from '../phoneNumbers';

export const startMs = Date.UTC(2026, 4, 10, 12, 0, 0);

/** A group or event id of the stored form (20 letters and digits) made from a short name. */
export function testRecordId(name: string): string {
  return name.padEnd(20, '0').slice(0, 20);
}

export interface SeededUser {
  id: string;
  username: string;
  phone: string;
  token: string | null;
}

export function testUser(id: string, overrides: Partial<SeededUser> = {}): SeededUser {
  const digits = String(972500000000 + [...id].reduce((sum, c) => sum * 31 + c.charCodeAt(0), 7));
  return {
    id,
    username: id[0].toUpperCase() + id.slice(1),
    phone: `+${digits.slice(0, 12)}`,
    token: `token-${id}`,
    ...overrides,
  };
}

/** The mark of a registered number, naming its user. */
export async function seedPhoneNumberMark(phoneNumber: string, userId: string): Promise<void> {
  await seedDocument(
    `phone_numbers/${await phoneNumberHash(phoneNumber)}`,
    phoneNumberMarkOf(userId),
  );
}

/**
 * A registered user: the private record (with `extra` fields), the public profile and the mark
 * of the number.
 */
export async function seedUser(
  user: SeededUser,
  extra: Record<string, unknown> = {},
): Promise<SeededUser> {
  const profile = {
    username: user.username,
    phone_number: user.phone,
    image_url: null,
    notifications_token: user.token,
  };
  await seedDocument(`users/${user.id}`, {
    ...profile,
    registration_date: Timestamp.fromMillis(startMs),
    ...extra,
  });
  await seedDocument(`profiles/${user.id}`, profile);
  await seedPhoneNumberMark(user.phone, user.id);
  return user;
}

/** A fresh local store, with the access rules on, at `startMs`, and the users registered. */
export async function freshStore(...users: SeededUser[]): Promise<void> {
  resetLocalBackend();
  setTestNow(startMs);
  for (const user of users) await seedUser(user);
}

/** The invite secret of every seeded group. */
export const testGroupSecret = '3b241101-e2bb-4255-8caf-4136c566a962';

/** A group's admin record; by default every member may edit the group's events. */
export async function seedGroupAdminData(
  groupId: string,
  admins: ReadonlyArray<string>,
  options: { allMembersEdit?: boolean } = {},
): Promise<void> {
  await seedDocument(`groups/${groupId}/data/${groupId}`, {
    admins,
    reminders: 'disabled',
    all_members_edit_huddos: options.allMembersEdit ?? true,
    uuid: testGroupSecret,
    event_invites_invite_to_group: false,
  });
}

export interface SeededGroup {
  id: string;
  members: string[];
  admins: string[];
}

export async function seedGroup(
  id: string,
  members: ReadonlyArray<SeededUser | string>,
  options: {
    admins?: string[];
    messages?: number;
    tokens?: string[];
    allMembersEdit?: boolean;
  } = {},
): Promise<SeededGroup> {
  const memberIds = members.map((member) => (typeof member === 'string' ? member : member.id));
  const tokens =
    options.tokens ??
    members.flatMap((member) =>
      typeof member !== 'string' && member.token !== null ? [member.token] : [],
    );
  const admins = options.admins ?? memberIds.slice(0, 1);
  await seedDocument(`groups/${id}`, {
    name: 'Hikers',
    image_url: null,
    updated_at: Timestamp.fromMillis(startMs),
    members: memberIds,
    members_notification_tokens: tokens,
    messages: options.messages ?? 0,
    is_direct_messaging: false,
    next_huddo_setup: false,
    next_huddo_date: null,
  });
  await seedGroupAdminData(id, admins, { allMembersEdit: options.allMembersEdit });
  return { id, members: memberIds, admins };
}

/** The stored fields of a document, failing the test when it does not exist. */
export async function stored(path: string): Promise<Record<string, unknown>> {
  const fields = await readDocument(path);
  if (fields === undefined) throw new Error(`${path} does not exist`);
  return fields;
}

export const testEventSecret = '9f1c2a4e-7b3d-4c8e-a5f6-0d2b1e3c4a5b';

/** An event record of the stored form; `startOffsetMs` places its start relative to `startMs`. */
export async function seedEvent(
  groupId: string,
  eventId: string,
  startOffsetMs: number,
  fields: Record<string, unknown> = {},
): Promise<string> {
  await seedDocument(`groups/${groupId}/events/${eventId}`, {
    title: `Event ${eventId.replace(/0+$/, '')}`,
    description: null,
    start_datetime: Timestamp.fromMillis(startMs + startOffsetMs),
    arriving_members: [],
    created_at: Timestamp.fromMillis(startMs),
    created_by: 'creator',
    uuid: testEventSecret,
    ...fields,
  });
  return eventId;
}

/** The fields of a favourite's record, in their stored order. */
export const favoriteRecordKeys = [
  'name',
  'place_id',
  'image_url',
  'small_image_url',
  'address',
  'rating',
  'total_ratings',
  'type',
  'is_english',
  'timestamp',
  'google_maps_url',
  'lon',
  'lat',
];

/** Lets work that was started without waiting run to its end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
