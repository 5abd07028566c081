/**
 * The event record, `groups/<groupId>/events/<eventId>` (field names as stored).
 */
import type { Timestamp } from '#/platform/firestore/firestore';

import {
  isStoredMap,
  readBoolean,
  readText,
  readTextList,
  readTimestamp,
  type StoredMap,
} from './storedFields';

/** The event's place, present once a place was chosen. */
export interface EventLocation {
  name: string;
  /** The place's vicinity. */
  short_address?: string;
  /** The place's formatted address. */
  full_address?: string;
  google_maps_url?: string;
  place_id: string;
}

export interface GroupEventData {
  title?: string | null;
  /** Null while the description field never had a value. */
  description?: string | null;
  start_datetime?: Timestamp | null;
  image_url?: string | null;
  /** True once the event has its own uploaded photo. */
  custom_image: boolean;
  location?: EventLocation;
  arriving_members: string[];
  created_at?: Timestamp | null;
  created_by?: string | null;
  /** The invite secret; its hash goes into event links. */
  uuid?: string | null;
  /** Users invited to this event alone, through an event link. */
  extra_invited_members: string[];
}

function locationFromMap(map: StoredMap): EventLocation {
  const text = (key: string) => readText(map, key) ?? undefined;
  return {
    name: text('name') ?? '',
    short_address: text('short_address'),
    full_address: text('full_address'),
    google_maps_url: text('google_maps_url'),
    place_id: text('place_id') ?? '',
  };
}

export function groupEventDataFromMap(map: StoredMap): GroupEventData {
  return {
    title: readText(map, 'title'),
    description: readText(map, 'description'),
    start_datetime: readTimestamp(map, 'start_datetime'),
    image_url: readText(map, 'image_url'),
    custom_image: readBoolean(map, 'custom_image'),
    location: isStoredMap(map.location) ? locationFromMap(map.location) : undefined,
    arriving_members: readTextList(map, 'arriving_members'),
    created_at: readTimestamp(map, 'created_at'),
    created_by: readText(map, 'created_by'),
    uuid: readText(map, 'uuid'),
    extra_invited_members: readTextList(map, 'extra_invited_members'),
  };
}
