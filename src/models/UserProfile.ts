/**
 * The public part of a user, `profiles/<userId>`: what other users may see (name, photo, number,
 * description) and the push token that adding and removing members needs. The owner keeps it
 * in step with the same fields of the private user record.
 */
import { readText, type StoredMap } from './storedFields';

export interface UserProfile {
  username?: string | null;
  phone_number?: string | null;
  image_url?: string | null;
  notifications_token?: string | null;
  description?: string | null;
}

/** The user-record fields that are mirrored in the profile. */
export const profileFields = [
  'username',
  'phone_number',
  'image_url',
  'notifications_token',
  'description',
] as const;

export function userProfileFromMap(map: StoredMap): UserProfile {
  return {
    username: readText(map, 'username'),
    phone_number: readText(map, 'phone_number'),
    image_url: readText(map, 'image_url'),
    notifications_token: readText(map, 'notifications_token'),
    description: readText(map, 'description'),
  };
}

/** The profile fields among `fields`; absent ones are left out. */
export function profileFieldsOf(fields: StoredMap): StoredMap {
  const profile: StoredMap = {};
  for (const key of profileFields) {
    if (key in fields && fields[key] !== undefined) profile[key] = fields[key];
  }
  return profile;
}
