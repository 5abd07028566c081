import { profileFieldsOf } from '#/models/UserProfile';
import { Timestamp } from '#/platform/firestore/firestore';
import { seedDocument } from '#/platform/testing';
import { seedGroupAdminData } from '#/util/database/__fixtures__/fixtures';

export const groupId = 'GroupAAAAAAAAAAAAAAA';
export const me = 'me';
export const minute = 60_000;
export const day = 24 * 60 * minute;
/** A Saturday noon, local time. */
export const noon = new Date(2026, 11, 26, 12, 0).getTime();

export async function seedGroup(
  fields: Record<string, unknown> = {},
  members: string[] = [me, 'ben', 'dana'],
  id = groupId,
) {
  await seedDocument(`groups/${id}`, {
    name: 'Hikers',
    image_url: null,
    updated_at: Timestamp.fromMillis(noon - day),
    members,
    members_notification_tokens: [],
    messages: 0,
    is_direct_messaging: false,
    next_huddo_setup: false,
    next_huddo_date: null,
    ...fields,
  });
  await seedGroupAdminData(id, [members[0]]);
}

/** A registered user: the private record and the public profile. */
export async function seedUser(id: string, fields: Record<string, unknown> = {}) {
  const record = {
    username: id === me ? 'Me' : id,
    phone_number: '+15550000000',
    image_url: null,
    registration_date: Timestamp.fromMillis(noon - 30 * day),
    notifications_token: null,
    ...fields,
  };
  await seedDocument(`users/${id}`, record);
  await seedDocument(`profiles/${id}`, profileFieldsOf(record));
}

/** Seeds chat messages; `at` is the message time, `id` orders the documents. */
export async function seedMessage(
  id: string,
  at: number,
  fields: Record<string, unknown>,
  group = groupId,
) {
  await seedDocument(`groups/${group}/chat/${id}`, {
    timestamp: Timestamp.fromMillis(at),
    type: 'USER',
    ...fields,
  });
}

export const byBen = (body: string) => ({ body, author: 'ben', username: 'Ben' });
