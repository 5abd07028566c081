/**
 * The events of groups and the user's invitations to events of other groups: one event, a
 * group's next and current events, the user's current invited events (moving the expired ones
 * aside), and the updates of event records and invitations.
 */
import { EventSnapshot } from '#/models/EventSnapshot';
import { groupEventDataFromMap, type EventLocation } from '#/models/GroupEventData';
import { assertDocumentId, isValidDocumentId } from '#/models/documentId';
import { isStoredMap, isTimestamp, type StoredMap } from '#/models/storedFields';
import type { ExtraEvents } from '#/models/UserData';
import { nowMs } from '#/platform/clock/clock';
import { debugLog } from '#/platform/debugLog/debugLog';
import { randomUUID } from '#/platform/device/crypto';
import {
  deleteField,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  orderBy,
  query,
  runTransaction,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  type FieldValue,
} from '#/platform/firestore/firestore';

import { groupTransactionOptions } from './groupTransactionOptions';
import { eventRef, eventsRef, groupRef, userRef } from './references';
import { fetchUserData } from './users';

/** An event is the group's next one from 15 minutes before its start. */
export const nextEventWindowMs = 15 * 60 * 1000;
/** An event stays current for 24 hours after its start. */
export const currentEventWindowMs = 24 * 60 * 60 * 1000;

function logFailure(operation: string, error: unknown): void {
  debugLog(`${operation}: ${error instanceof Error ? error.message : String(error)}`);
}

/** The group's events that start at or after `fromMs`, earliest first. */
async function fetchEventsStartingFrom(
  groupId: string,
  fromMs: number,
  count?: number,
): Promise<EventSnapshot[]> {
  const constraints = [
    where('start_datetime', '>=', Timestamp.fromMillis(fromMs)),
    orderBy('start_datetime'),
    ...(count === undefined ? [] : [limit(count)]),
  ];
  const answer = await getDocs(query(eventsRef(groupId), ...constraints));
  return answer.docs.map((document) => new EventSnapshot(document));
}

/** One event; the snapshot is returned also when the record does not exist. */
export async function fetchGroupEventSnapshot(
  groupId: string,
  eventId: string,
): Promise<EventSnapshot> {
  return new EventSnapshot(await getDoc(eventRef(groupId, eventId)));
}

/**
 * Fields of an event record that are changed after its creation. The shared lists change only
 * as `arrayUnion`/`arrayRemove` values; `arriving_members` may also be emptied.
 */
export interface GroupEventDataUpdate {
  title?: string;
  description?: string | null;
  start_datetime?: Timestamp;
  image_url?: string;
  custom_image?: true;
  location?: EventLocation;
  arriving_members?: FieldValue | readonly [];
  uuid?: string;
  extra_invited_members?: FieldValue;
}

/** Changes the named fields; fails with "not-found" when the event does not exist. */
export function updateGroupEventData(
  groupId: string,
  eventId: string,
  data: GroupEventDataUpdate,
): Promise<void> {
  return updateDoc(eventRef(groupId, eventId), { ...data });
}

/**
 * The event's invite secret: the stored one, or a new version-4 UUID stored in the same
 * transaction when the event has none, so devices sharing the event at once agree on one.
 */
export function addEventSecretIfMissing(groupId: string, eventId: string): Promise<string> {
  const event = eventRef(groupId, eventId);
  return runTransaction(getFirestore(), async (transaction) => {
    const stored = groupEventDataFromMap((await transaction.get(event)).data() ?? {}).uuid;
    if (typeof stored === 'string' && stored !== '') return stored;
    const secret = randomUUID();
    transaction.update(event, { uuid: secret });
    return secret;
  });
}

/**
 * The group's next event: the earliest that starts no earlier than 15 minutes ago, else the
 * earliest that started within the last 24 hours; none when there is neither. Failed reads
 * reach the caller.
 */
export async function findNextGroupEventSnapshot(groupId: string): Promise<EventSnapshot | null> {
  const now = nowMs();
  const [next] = await fetchEventsStartingFrom(groupId, now - nextEventWindowMs, 1);
  if (next) return next;
  const [current] = await fetchEventsStartingFrom(groupId, now - currentEventWindowMs, 1);
  return current ?? null;
}

/** The group's next event, as `findNextGroupEventSnapshot`; none also when the reads fail. */
export async function fetchNextGroupEventSnapshot(groupId: string): Promise<EventSnapshot | null> {
  try {
    return await findNextGroupEventSnapshot(groupId);
  } catch (error) {
    logFailure('fetchNextGroupEventSnapshot', error);
    return null;
  }
}

/** The group's current events (started within the last 24 hours or later), earliest first. */
export function fetchCurrentGroupEventSnapshots(groupId: string): Promise<EventSnapshot[]> {
  return fetchEventsStartingFrom(groupId, nowMs() - currentEventWindowMs);
}

/**
 * Clears the group's next-event summary unless the stored date is still current. The group is
 * read inside the transaction, so a summary that another member's save wrote after this
 * device's query found no event is kept.
 */
function clearNextEventSummary(groupId: string): Promise<void> {
  const group = groupRef(groupId);
  return runTransaction(
    getFirestore(),
    async (transaction) => {
      const date = (await transaction.get(group)).get('next_huddo_date');
      if (isTimestamp(date) && date.toMillis() >= nowMs() - currentEventWindowMs) return;
      transaction.update(group, { next_huddo_setup: false, next_huddo_date: null });
    },
    groupTransactionOptions,
  );
}

/**
 * The group's current events (started within the last 24 hours or later), earliest first.
 * With none, the group's next-event summary is cleared, unless it names a current event by
 * then. Failures are logged and give no events.
 */
export async function fetchValidGroupEventsSnapshots(groupId: string): Promise<EventSnapshot[]> {
  try {
    const events = await fetchCurrentGroupEventSnapshots(groupId);
    if (events.length === 0) await clearNextEventSummary(groupId);
    return events;
  } catch (error) {
    logFailure('fetchValidGroupEventsSnapshots', error);
    return [];
  }
}

/** The stored invitations map as it is: group id → event id → invite hash. */
function storedInvitations(record: StoredMap | undefined, field: string): StoredMap {
  const value = record?.[field];
  return isStoredMap(value) ? value : {};
}

/** The invitations worth reading: of other groups, with ids of the stored form and a hash. */
function invitationsToRead(
  invitations: StoredMap,
  memberGroupIds: ReadonlyArray<string>,
): { groupId: string; eventId: string }[] {
  const pairs: { groupId: string; eventId: string }[] = [];
  for (const [groupId, events] of Object.entries(invitations)) {
    if (!isStoredMap(events) || memberGroupIds.includes(groupId)) continue;
    if (!isValidDocumentId(groupId, 'random')) continue;
    for (const [eventId, hash] of Object.entries(events)) {
      if (typeof hash !== 'string' || hash === '') continue;
      if (isValidDocumentId(eventId, 'random')) pairs.push({ groupId, eventId });
    }
  }
  return pairs;
}

function isExpired(event: EventSnapshot, now: number): boolean {
  const start = event.event?.start_datetime;
  return start != null && start.toMillis() <= now - currentEventWindowMs;
}

function startMsOf(event: EventSnapshot): number {
  return event.event?.start_datetime?.toMillis() ?? Number.POSITIVE_INFINITY;
}

/**
 * Moves the invitations to the expired events from `extra_events` to `expired_extra_events`,
 * key by key inside one transaction, so invitations added meanwhile by another device stay.
 * A group whose invitations all expired leaves `extra_events`.
 */
function moveExpiredExtraEvents(userId: string, expiredEventIds: ReadonlySet<string>) {
  const user = userRef(userId);
  return runTransaction(getFirestore(), async (transaction) => {
    const invitations = storedInvitations((await transaction.get(user)).data(), 'extra_events');
    const changes: Record<string, unknown> = {};
    for (const [groupId, events] of Object.entries(invitations)) {
      if (!isStoredMap(events) || !isValidDocumentId(groupId, 'random')) continue;
      const eventIds = Object.keys(events);
      const expired = eventIds.filter(
        (eventId) => expiredEventIds.has(eventId) && isValidDocumentId(eventId, 'random'),
      );
      if (expired.length === 0) continue;
      for (const eventId of expired) {
        changes[`expired_extra_events.${groupId}.${eventId}`] = events[eventId];
      }
      if (expired.length === eventIds.length) {
        changes[`extra_events.${groupId}`] = deleteField();
      } else {
        for (const eventId of expired)
          changes[`extra_events.${groupId}.${eventId}`] = deleteField();
      }
    }
    if (Object.keys(changes).length > 0) transaction.update(user, changes);
  });
}

/** One invited event; a failed read is logged and leaves only this invitation out. */
async function fetchInvitedEvent(groupId: string, eventId: string) {
  try {
    return await fetchGroupEventSnapshot(groupId, eventId);
  } catch (error) {
    logFailure(`fetchValidUserExtraEvents ${groupId}/${eventId}`, error);
    return null;
  }
}

/**
 * The user's invited events of groups other than `memberGroupIds` that are still current
 * (started less than 24 hours ago, later, or without a start), earliest first. Invitations
 * whose event is over are moved to `expired_extra_events` in the background; an invitation
 * whose event no longer exists or cannot be read is left out. Failures are logged; a failed
 * read of the user record gives no events.
 */
export async function fetchValidUserExtraEvents(
  userId: string,
  memberGroupIds: ReadonlyArray<string>,
): Promise<EventSnapshot[]> {
  try {
    const invitations = storedInvitations((await fetchUserData(userId)).data(), 'extra_events');
    const pairs = invitationsToRead(invitations, memberGroupIds);
    const events = await Promise.all(
      pairs.map(({ groupId, eventId }) => fetchInvitedEvent(groupId, eventId)),
    );
    const now = nowMs();
    const existing = events.filter(
      (event): event is EventSnapshot => event !== null && event.data !== undefined,
    );
    const expiredIds = new Set(
      existing.filter((event) => isExpired(event, now)).map((event) => event.documentID),
    );
    if (expiredIds.size > 0) {
      moveExpiredExtraEvents(userId, expiredIds).catch((error: unknown) =>
        logFailure('moveExpiredExtraEvents', error),
      );
    }
    return existing
      .filter((event) => !expiredIds.has(event.documentID))
      .sort((a, b) => startMsOf(a) - startMsOf(b));
  } catch (error) {
    logFailure('fetchValidUserExtraEvents', error);
    return [];
  }
}

/** The group under which the user's `extra_events` hold the event (the last such), or none. */
export async function fetchGroupIdExtraUserEvent(
  userId: string,
  eventId: string,
): Promise<string | null> {
  try {
    const record = (await fetchUserData(userId)).data();
    if (!isStoredMap(record?.extra_events)) throw new Error('The user has no invited events');
    let found: string | null = null;
    for (const [groupId, events] of Object.entries(record.extra_events)) {
      if (isStoredMap(events) && eventId in events && isValidDocumentId(groupId, 'random')) {
        found = groupId;
      }
    }
    return found;
  } catch (error) {
    logFailure('fetchGroupIdExtraUserEvent', error);
    return null;
  }
}

/** The merge fields that add `invitations` (group id → event id → hash) into `field`. */
function invitationFields(field: string, invitations: ExtraEvents): Record<string, unknown> {
  const groups: Record<string, Record<string, string>> = {};
  for (const [groupId, events] of Object.entries(invitations)) {
    const checked: Record<string, string> = {};
    for (const [eventId, hash] of Object.entries(events)) {
      checked[assertDocumentId(eventId, 'random')] = hash;
    }
    // An empty map would replace the group's entry; adding nothing leaves it alone.
    if (Object.keys(checked).length > 0) groups[assertDocumentId(groupId, 'random')] = checked;
  }
  return Object.keys(groups).length > 0 ? { [field]: groups } : {};
}

async function mergeInvitations(userId: string, field: string, invitations: ExtraEvents) {
  const fields = invitationFields(field, invitations);
  if (Object.keys(fields).length > 0) await setDoc(userRef(userId), fields, { merge: true });
}

/** Adds invitations to events of one group (event id → invite hash); the others stay. */
export function updateUserExtraEventData(
  userId: string,
  groupId: string,
  events: Record<string, string>,
): Promise<void> {
  return mergeInvitations(userId, 'extra_events', { [groupId]: events });
}

/** Adds expired invitations, group by group; the others stay. */
export function mergeUserExpiredExtraEventData(
  userId: string,
  expired: ExtraEvents,
): Promise<void> {
  return mergeInvitations(userId, 'expired_extra_events', expired);
}
