/**
 * The user record, `users/<userId>`, as the app reads it. Field names are the stored ones.
 * Absent fields are `undefined`, stored nulls are `null`; missing truth values count as false
 * (a group's notification switch as on) and missing lists and maps as empty.
 */
import type { Timestamp } from '#/platform/firestore/firestore';

import {
  isStoredMap,
  readBoolean,
  readMap,
  readNumber,
  readText,
  readTextList,
  readTimestamp,
  type StoredMap,
} from './storedFields';

/** The user's own state for one group: the entry of `groups` under the group's id. */
export interface UserGroupEntry {
  messages_read?: number | null;
  /** Absent counts as on. */
  notifications_enabled: boolean;
  /** "SILENCED" means silenced; anything else means with sound. */
  custom_notifications?: string | null;
  token?: string | null;
}

export interface IntroSlides {
  confirmed_welcome: boolean;
  confirmed_feedback: boolean;
}

export interface OpenedGroups {
  last_opened?: Timestamp | null;
  group_ids: string[];
}

/** Group id → event id → invite hash. */
export type ExtraEvents = Record<string, Record<string, string>>;

export interface UserData {
  username?: string | null;
  phone_number?: string | null;
  image_url?: string | null;
  registration_date?: Timestamp | null;
  last_login_date?: Timestamp | null;
  notifications_token?: string | null;
  starter_group?: string | null;
  intro_slides: IntroSlides;
  groups: Record<string, UserGroupEntry>;
  opened_groups: OpenedGroups;
  extra_events: ExtraEvents;
  expired_extra_events: ExtraEvents;
  description?: string | null;
}

/** The record written at sign-up: exactly these fields. */
export interface NewUserData {
  username: string;
  phone_number: string;
  image_url: string | null;
  registration_date: Timestamp;
  notifications_token: null;
}

export function userGroupEntryFromMap(map: StoredMap): UserGroupEntry {
  return {
    messages_read: readNumber(map, 'messages_read'),
    notifications_enabled: readBoolean(map, 'notifications_enabled', true),
    custom_notifications: readText(map, 'custom_notifications'),
    token: readText(map, 'token'),
  };
}

function mapOfMaps<T>(map: StoredMap, read: (entry: StoredMap) => T): Record<string, T> {
  const result: Record<string, T> = {};
  for (const [key, value] of Object.entries(map)) {
    if (isStoredMap(value)) result[key] = read(value);
  }
  return result;
}

function extraEventsFromMap(map: StoredMap): ExtraEvents {
  return mapOfMaps(map, (events) => {
    const hashes: Record<string, string> = {};
    for (const [eventId, hash] of Object.entries(events)) {
      if (typeof hash === 'string') hashes[eventId] = hash;
    }
    return hashes;
  });
}

export function userDataFromMap(map: StoredMap): UserData {
  const slides = readMap(map, 'intro_slides');
  const opened = readMap(map, 'opened_groups');
  return {
    username: readText(map, 'username'),
    phone_number: readText(map, 'phone_number'),
    image_url: readText(map, 'image_url'),
    registration_date: readTimestamp(map, 'registration_date'),
    last_login_date: readTimestamp(map, 'last_login_date'),
    notifications_token: readText(map, 'notifications_token'),
    starter_group: readText(map, 'starter_group'),
    intro_slides: {
      confirmed_welcome: readBoolean(slides, 'confirmed_welcome'),
      confirmed_feedback: readBoolean(slides, 'confirmed_feedback'),
    },
    groups: mapOfMaps(readMap(map, 'groups'), userGroupEntryFromMap),
    opened_groups: {
      last_opened: readTimestamp(opened, 'last_opened'),
      group_ids: readTextList(opened, 'group_ids'),
    },
    extra_events: extraEventsFromMap(readMap(map, 'extra_events')),
    expired_extra_events: extraEventsFromMap(readMap(map, 'expired_extra_events')),
    description: readText(map, 'description'),
  };
}

/** The user's entry for a group; a group without an entry reads as an empty entry. */
export function userGroupEntry(user: UserData, groupId: string): UserGroupEntry {
  return user.groups[groupId] ?? userGroupEntryFromMap({});
}
