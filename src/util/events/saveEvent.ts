/**
 * The save of the event form: the record with the chat message about the event (written
 * together), the event's picture and the group's next-event summary.
 */
import { systemMessage } from '#/models/ChatMessage';
import { eventCreatedBody, eventUpdatedBody } from '#/models/systemMessageBodies';
import { randomUUID } from '#/platform/device/crypto';
import {
  getFirestore,
  runTransaction,
  Timestamp,
  type DocumentData,
} from '#/platform/firestore/firestore';
import { writeMessage } from '#/util/database/chat';
import { updateGroupEventData, type GroupEventDataUpdate } from '#/util/database/events';
import { fetchRandomDocumentId } from '#/util/database/groups';
import type { PhotoFile } from '#/util/database/photoUpload';
import { eventNoticeRef, eventRef } from '#/util/database/references';
import { fetchUsername } from '#/util/database/users';
import { combineDateAndTime, type TimeOfDay } from '#/util/format/eventDateTime';
import type { PickedPlace } from '#/util/places/PickedPlace';

import {
  fetchAndUploadLocationPhoto,
  getInitialLocationPhoto,
  uploadCustomPhoto,
} from './eventImage';
import { eventLocationOf } from './eventLocation';
import { updateNextEventSummary } from './updateNextEventSummary';

/** The form's checked field values. */
export interface EventFormValues {
  /** "event_title", as typed. */
  title: string;
  /** "event_description": none while the field never had a value. */
  description: string | null;
  /** "event_date": the calendar day. */
  date: Date | null;
  /** "event_time". */
  time: TimeOfDay | null;
}

/** An edit of an existing event. */
export interface EventEdit {
  eventId: string;
  /** The stored record's `custom_image`. */
  eventCustomPhotoSetup: boolean;
  /** A change of date, time or place asked for the arrivals to be reset. */
  resetArrivals: boolean;
}

export interface SaveEventInput {
  groupId: string;
  currentUserId: string;
  /** The user's display name; read from the user's profile when none. */
  currentUsername: string | null;
  values: EventFormValues;
  /** The place chosen in this form. */
  pickResult: PickedPlace | null;
  /** The image address that came with a favourite or preset place. */
  locationPhotoUrl: string | null;
  /** The photo chosen in this form. */
  customPhotoFile: PhotoFile | null;
  /** None when creating an event. */
  edit: EventEdit | null;
  /**
   * A new event's id, chosen once per form, so that a save tried again after a failure writes
   * the same event; a new id when none is given.
   */
  newEventId?: string;
}

export interface SavedEvent {
  eventId: string;
  /** The download address of the photo this save uploaded. */
  uploadedImageUrl: string | null;
  /** The copy of the place's picture that the save started; it never fails. */
  locationPhotoCopy: Promise<void> | null;
}

type ImageFields = Pick<GroupEventDataUpdate, 'image_url' | 'custom_image'>;

/** The chosen place, when its picture is to become the event's: the event has no own photo. */
function placeForPicture(input: SaveEventInput): PickedPlace | null {
  return input.edit?.eventCustomPhotoSetup === true ? null : input.pickResult;
}

function imageFields(input: SaveEventInput, uploadedImageUrl: string | null): ImageFields {
  if (uploadedImageUrl !== null) return { image_url: uploadedImageUrl, custom_image: true };
  const place = placeForPicture(input);
  return place !== null
    ? { image_url: getInitialLocationPhoto(place, input.locationPhotoUrl) }
    : {};
}

/** The fields that every save writes, from the form's values and its chosen place. */
function formFields(input: SaveEventInput, uploadedImageUrl: string | null) {
  const { title, description, date, time } = input.values;
  return {
    title,
    description,
    start_datetime: Timestamp.fromDate(combineDateAndTime(date, time)),
    ...imageFields(input, uploadedImageUrl),
    ...(input.pickResult !== null ? { location: eventLocationOf(input.pickResult) } : {}),
  };
}

/** A new event, or an edit that reset the arrivals and changes the event, is announced. */
const announces = (input: SaveEventInput) => input.edit === null || input.edit.resetArrivals;

/** "event_created" or "event_updated" by the user, under the user's name. */
async function eventNotice(input: SaveEventInput) {
  const username = input.currentUsername ?? (await fetchUsername(input.currentUserId)) ?? '';
  const body = input.edit === null ? eventCreatedBody : eventUpdatedBody;
  return systemMessage(body, Timestamp.now(), { author: input.currentUserId, username });
}

/** Whether two stored values are the same: timestamps by their time, maps key by key. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Timestamp && b instanceof Timestamp) return a.isEqual(b);
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return a === b;
  const aKeys = Object.keys(a);
  return (
    aKeys.length === Object.keys(b).length &&
    aKeys.every((key) => sameValue((a as DocumentData)[key], (b as DocumentData)[key]))
  );
}

/**
 * Whether an edit changes the stored event beyond the editor's own answer: another field, or
 * the answers of others reset.
 */
function editsEvent(stored: DocumentData, update: GroupEventDataUpdate, userId: string): boolean {
  const { arriving_members: arrivals, ...fields } = update;
  const answered = Array.isArray(stored.arriving_members) ? stored.arriving_members : [];
  return (
    Object.entries(fields).some(([key, value]) => !sameValue(stored[key], value)) ||
    (arrivals !== undefined && answered.some((id) => id !== userId))
  );
}

/**
 * Writes the record and, when the save announces a real change, the chat message about it
 * (counted as read for its author) in one transaction, so a notice is never posted without its
 * change. A new event already stored (by an earlier try of this save, which failed later on)
 * gets the form's fields only: it is written once, with one notice.
 */
async function writeRecord(input: SaveEventInput, eventId: string, uploaded: string | null) {
  const fields = formFields(input, uploaded);
  const event = eventRef(input.groupId, eventId);
  const notice = announces(input) ? await eventNotice(input) : null;
  await runTransaction(getFirestore(), async (transaction) => {
    const stored = await transaction.get(event);
    const update: GroupEventDataUpdate = input.edit?.resetArrivals
      ? { ...fields, arriving_members: [] }
      : fields;
    const created = input.edit === null && !stored.exists();
    if (created) {
      transaction.set(event, {
        created_at: Timestamp.now(),
        created_by: input.currentUserId,
        arriving_members: [],
        uuid: randomUUID(),
        ...fields,
      });
    } else {
      transaction.update(event, { ...update });
    }
    const announced =
      created ||
      (input.edit !== null && editsEvent(stored.data() ?? {}, update, input.currentUserId));
    if (notice !== null && announced) {
      writeMessage(transaction, input.groupId, notice, input.currentUserId, {
        reference: eventNoticeRef(input.groupId, eventId),
      });
    }
  });
}

/** The user's own photo for a new event, uploaded once the record exists, and the record's address. */
async function addNewEventPhoto(input: SaveEventInput, eventId: string, file: PhotoFile) {
  const imageUrl = await uploadCustomPhoto(file, eventId, input.groupId);
  await updateGroupEventData(input.groupId, eventId, { image_url: imageUrl, custom_image: true });
  return imageUrl;
}

/**
 * Saves the form's event: writes the record (a new one with a new id, or the edited fields)
 * with its chat message, stores a chosen photo (an edited event's before its record, a new
 * one's after it: the file store takes an event's picture only for a stored event) or starts
 * copying the chosen place's picture, then sets the group's next-event summary and calls
 * `onSummaryWritten` (the form refreshes its opener and closes). A failed step stops the save
 * with its error; what was written before stays.
 */
export async function saveEvent(
  input: SaveEventInput,
  onSummaryWritten: () => void = () => {},
): Promise<SavedEvent> {
  const eventId = input.edit?.eventId ?? input.newEventId ?? fetchRandomDocumentId();
  const file = input.customPhotoFile;
  let uploadedImageUrl =
    file !== null && input.edit !== null
      ? await uploadCustomPhoto(file, eventId, input.groupId)
      : null;
  await writeRecord(input, eventId, uploadedImageUrl);
  if (file !== null && input.edit === null) {
    uploadedImageUrl = await addNewEventPhoto(input, eventId, file);
  }

  const copiedPlace = file === null ? placeForPicture(input) : null;
  const locationPhotoCopy =
    copiedPlace === null
      ? null
      : fetchAndUploadLocationPhoto({
          groupId: input.groupId,
          event: eventRef(input.groupId, eventId),
          imageName: eventId,
          pickResult: copiedPlace,
          sourceUrl: input.locationPhotoUrl,
          initialImageUrl: getInitialLocationPhoto(copiedPlace, input.locationPhotoUrl),
        });

  await updateNextEventSummary(input.groupId);
  onSummaryWritten();
  return { eventId, uploadedImageUrl, locationPhotoCopy };
}
