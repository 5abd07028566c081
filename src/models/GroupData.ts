/**
 * The group record, `groups/<groupId>`, as the app reads it (field names as stored).
 */
import type { Timestamp } from '#/platform/firestore/firestore';

import {
  isStoredMap,
  readBoolean,
  readNumber,
  readText,
  readTextList,
  readTimestamp,
  type StoredMap,
} from './storedFields';

/** Summary of the latest message; each field is none when the message lacked it. */
export interface LastMessage {
  body: string | null;
  type: string | null;
  username: string | null;
}

export interface GroupData {
  name?: string | null;
  image_url?: string | null;
  updated_at?: Timestamp | null;
  members: string[];
  members_notification_tokens: string[];
  members_silenced_notification_tokens: string[];
  messages: number;
  last_message?: LastMessage;
  is_direct_messaging: boolean;
  next_huddo_setup: boolean;
  next_huddo_date?: Timestamp | null;
}

/** The group record as the creating screens build it. */
export interface NewGroupData {
  name: string;
  image_url: null;
  updated_at: Timestamp;
  members: string[];
  members_notification_tokens: string[];
  messages: 0;
  is_direct_messaging: false;
  next_huddo_setup: false;
  next_huddo_date: null;
}

export interface NewGroupDataInput {
  name: string;
  /** The creator first, then any chosen contacts. */
  members: string[];
  /** Push tokens of those members; members without a token are simply not in the list. */
  membersNotificationTokens: ReadonlyArray<string | null | undefined>;
  createdAt: Timestamp;
}

/** Push tokens for a token list: texts only, each once. */
export function uniqueTokens(tokens: ReadonlyArray<unknown>): string[] {
  return [
    ...new Set(
      tokens.filter((token): token is string => typeof token === 'string' && token !== ''),
    ),
  ];
}

export function newGroupData(input: NewGroupDataInput): NewGroupData {
  return {
    name: input.name,
    image_url: null,
    updated_at: input.createdAt,
    members: [...new Set(input.members)],
    members_notification_tokens: uniqueTokens(input.membersNotificationTokens),
    messages: 0,
    is_direct_messaging: false,
    next_huddo_setup: false,
    next_huddo_date: null,
  };
}

function lastMessageFromMap(map: StoredMap): LastMessage {
  return {
    body: readText(map, 'body') ?? null,
    type: readText(map, 'type') ?? null,
    username: readText(map, 'username') ?? null,
  };
}

export function groupDataFromMap(map: StoredMap): GroupData {
  const lastMessage = map.last_message;
  return {
    name: readText(map, 'name'),
    image_url: readText(map, 'image_url'),
    updated_at: readTimestamp(map, 'updated_at'),
    members: readTextList(map, 'members'),
    members_notification_tokens: readTextList(map, 'members_notification_tokens'),
    members_silenced_notification_tokens: readTextList(map, 'members_silenced_notification_tokens'),
    messages: readNumber(map, 'messages') ?? 0,
    last_message: isStoredMap(lastMessage) ? lastMessageFromMap(lastMessage) : undefined,
    is_direct_messaging: readBoolean(map, 'is_direct_messaging'),
    next_huddo_setup: readBoolean(map, 'next_huddo_setup'),
    next_huddo_date: readTimestamp(map, 'next_huddo_date'),
  };
}
