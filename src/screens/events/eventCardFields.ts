import type { EventLocation } from '#/models/GroupEventData';
import type { EventSnapshot } from '#/models/EventSnapshot';
import { formatDate } from '#/util/format/dateSkeletons';
import { isEmptyTime } from '#/util/format/eventDateTime';

/** What an event's card shows of its record, formatted. */
export interface EventCardFields {
  eventId: string;
  title: string;
  description: string | null;
  eventImageUrl: string | null;
  eventUuid: string | null;
  arrivingMembersIds: string[];
  extraInvitedIds: string[];
  address: string | null;
  mapUrl: string | null;
  placeId: string | null;
  date: string | null;
  time: string | null;
  day: string | null;
}

/**
 * The place line: the place's name and its short address, or the name alone. A place that is an
 * address has its street as its name and at the start of its short address: the short address
 * alone says it once.
 */
export function placeLine(location: EventLocation | undefined): string | null {
  if (!location) return null;
  const { name, short_address: shortAddress } = location;
  if (!shortAddress) return name;
  if (shortAddress === name || shortAddress.startsWith(`${name},`)) return shortAddress;
  return `${name}, ${shortAddress}`;
}

export function eventCardFields(snapshot: EventSnapshot): EventCardFields {
  const event = snapshot.event;
  const start = event?.start_datetime?.toDate() ?? null;
  return {
    eventId: snapshot.documentID,
    title: event?.title ?? '',
    description: event?.description ?? null,
    eventImageUrl: event?.image_url ?? null,
    eventUuid: event?.uuid ?? null,
    arrivingMembersIds: event?.arriving_members ?? [],
    extraInvitedIds: event?.extra_invited_members ?? [],
    address: placeLine(event?.location),
    mapUrl: event?.location?.google_maps_url ?? null,
    placeId: event?.location?.place_id ?? null,
    date: start ? formatDate(start, 'MMMd') : null,
    time: start && !isEmptyTime(start) ? formatDate(start, 'Hm') : null,
    day: start ? formatDate(start, 'EEEE') : null,
  };
}

/** The stored values an edit form starts from. */
export interface EventEditFields {
  eventId: string;
  eventTitle: string | null;
  eventDescription: string | null;
  eventLocationName: string | null;
  eventStartDateTime: Date | null;
  eventCustomPhotoSetup: boolean;
}

export function eventEditFields(snapshot: EventSnapshot): EventEditFields {
  const event = snapshot.event;
  return {
    eventId: snapshot.documentID,
    eventTitle: event?.title ?? null,
    eventDescription: event?.description ?? null,
    eventLocationName: event?.location?.name ?? null,
    eventStartDateTime: event?.start_datetime?.toDate() ?? null,
    eventCustomPhotoSetup: event?.custom_image ?? false,
  };
}
