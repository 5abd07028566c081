/**
 * A chat message, `groups/<groupId>/chat/<messageId>`, in each of its stored kinds.
 * Messages are only ever added, never changed.
 */
import type { Timestamp } from '#/platform/firestore/firestore';

import { isStoredMessageType, MessageType } from './MessageType';
import { isStoredMap, readNumber, readText, readTimestamp, type StoredMap } from './storedFields';
import { storedPlaceFactsFromMap, type StoredPlaceFacts } from './storedPlaceFacts';

/** The shared place of a location message, as the sender's place card had it. */
export interface LocationData extends StoredPlaceFacts {
  name: string;
  place_id: string;
  lon: number;
  lat: number;
}

/** The longest body of a user's message that the access rules accept. */
export const maxMessageBodyLength = 10_000;

export interface UserMessage {
  type: typeof MessageType.user;
  body: string;
  timestamp: Timestamp;
  author: string;
  username: string;
}

export interface LocationMessage {
  type: typeof MessageType.location;
  timestamp: Timestamp;
  author: string;
  username: string;
  location_data: LocationData;
}

/** Membership messages carry no sender; event messages name their author. */
export interface SystemMessage {
  type: typeof MessageType.system;
  body: string;
  timestamp: Timestamp;
  author?: string;
  username?: string;
}

export type ChatMessage = UserMessage | LocationMessage | SystemMessage;

export function userMessage(
  text: string,
  author: string,
  username: string,
  timestamp: Timestamp,
): UserMessage {
  return { type: MessageType.user, body: text.trim(), timestamp, author, username };
}

export function locationMessage(
  place: LocationData,
  author: string,
  username: string,
  timestamp: Timestamp,
): LocationMessage {
  return { type: MessageType.location, timestamp, author, username, location_data: place };
}

export function systemMessage(
  body: string,
  timestamp: Timestamp,
  sender?: { author: string; username: string },
): SystemMessage {
  return sender
    ? {
        type: MessageType.system,
        body,
        timestamp,
        author: sender.author,
        username: sender.username,
      }
    : { type: MessageType.system, body, timestamp };
}

/** The stored fields of a message; absent fields are left out, never written as undefined. */
export function chatMessageToMap(message: ChatMessage): StoredMap {
  const map: StoredMap = {};
  for (const [key, value] of Object.entries(message)) {
    if (value !== undefined) map[key] = value;
  }
  return map;
}

export function locationDataFromMap(map: StoredMap): LocationData | undefined {
  const name = readText(map, 'name');
  const placeId = readText(map, 'place_id');
  const lon = readNumber(map, 'lon');
  const lat = readNumber(map, 'lat');
  if (typeof name !== 'string' || typeof placeId !== 'string') return undefined;
  if (typeof lon !== 'number' || typeof lat !== 'number') return undefined;
  return {
    name,
    place_id: placeId,
    ...storedPlaceFactsFromMap(map),
    lon,
    lat,
  };
}

/** A stored message the app cannot show: an unknown kind, or a kind without its fields. */
export interface UnreadableMessage {
  type: 'UNREADABLE';
  timestamp?: Timestamp | null;
}

export function chatMessageFromMap(map: StoredMap): ChatMessage | UnreadableMessage {
  const type = map.type;
  const timestamp = readTimestamp(map, 'timestamp');
  const body = readText(map, 'body');
  const author = readText(map, 'author');
  const username = readText(map, 'username');
  const unreadable: UnreadableMessage = { type: 'UNREADABLE', timestamp };
  if (!isStoredMessageType(type) || !timestamp) return unreadable;
  if (type === MessageType.system) {
    if (typeof body !== 'string') return unreadable;
    return typeof author === 'string' && typeof username === 'string'
      ? systemMessage(body, timestamp, { author, username })
      : systemMessage(body, timestamp);
  }
  if (typeof author !== 'string' || typeof username !== 'string') return unreadable;
  if (type === MessageType.user) {
    return typeof body === 'string' ? { type, body, timestamp, author, username } : unreadable;
  }
  const place = isStoredMap(map.location_data) ? locationDataFromMap(map.location_data) : undefined;
  return place ? locationMessage(place, author, username, timestamp) : unreadable;
}
