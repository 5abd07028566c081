/**
 * The save of the event form: the event's picture, the record, the group's next-event summary
 * and the chat message about the event.
 */
import { systemMessage } from '#/models/ChatMessage';
import { eventCreatedBody, eventUpdatedBody } from '#/models/systemMessageBodies';
import { debugLog } from '#/platform/debugLog/debugLog';
import { randomUUID } from '#/platform/device/crypto';
import { setDoc, Timestamp } from '#/platform/firestore/firestore';
import { addReadMessage } from '#/util/database/chat';
import { updateGroupEventData, type GroupEventDataUpdate } from '#/util/database/events';
import { fetchRandomDocumentId } from '#/util/database/groups';
import type { PhotoFile } from '#/util/database/photoUpload';
import { eventRef } from '#/util/database/references';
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
}

export interface SavedEvent {
  eventId: string;
  /** The download address of the photo this save uploaded. */
  uploadedImageUrl: string | null;
  /** The copy of the place's picture that the save started; it never fails. */
  locationPhotoCopy: Promise<void> | null;
  /** The posting of the chat message about the event, when there is one; it never fails. */
  announcement: Promise<void> | null;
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

async function writeRecord(input: SaveEventInput, eventId: string, uploaded: string | null) {
  const fields = formFields(input, uploaded);
  if (input.edit === null) {
    await setDoc(eventRef(input.groupId, eventId), {
      created_at: Timestamp.now(),
      created_by: input.currentUserId,
      arriving_members: [],
      uuid: randomUUID(),
      ...fields,
    });
    return;
  }
  const update: GroupEventDataUpdate = input.edit.resetArrivals
    ? { ...fields, arriving_members: [] }
    : fields;
  await updateGroupEventData(input.groupId, eventId, update);
}

/** Posts "event_created" or "event_updated", counted as read for its author. */
async function announce(input: SaveEventInput): Promise<void> {
  try {
    const username = input.currentUsername ?? (await fetchUsername(input.currentUserId)) ?? '';
    const body = input.edit === null ? eventCreatedBody : eventUpdatedBody;
    const message = systemMessage(body, Timestamp.now(), {
      author: input.currentUserId,
      username,
    });
    await addReadMessage(input.groupId, message, input.currentUserId);
  } catch (error) {
    debugLog(`Event message not posted: ${String(error)}`);
  }
}

/**
 * Saves the form's event: uploads a chosen photo (or starts copying the chosen place's
 * picture), writes the record (a new one with a new id, or the edited fields), then sets the
 * group's next-event summary and calls `onSummaryWritten` (the form refreshes its opener and
 * closes). A new event, or an edit that reset the arrivals, is then announced in the chat.
 * A failed step stops the save with its error; what was written before stays.
 */
export async function saveEvent(
  input: SaveEventInput,
  onSummaryWritten: () => void = () => {},
): Promise<SavedEvent> {
  const eventId = input.edit?.eventId ?? fetchRandomDocumentId();
  const uploadedImageUrl =
    input.customPhotoFile !== null
      ? await uploadCustomPhoto(input.customPhotoFile, eventId, input.groupId)
      : null;
  const copiedPlace = input.customPhotoFile === null ? placeForPicture(input) : null;

  const recordWritten = writeRecord(input, eventId, uploadedImageUrl);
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
          recordWritten,
        });
  await recordWritten;

  await updateNextEventSummary(input.groupId);
  onSummaryWritten();

  const announces = input.edit === null || input.edit.resetArrivals;
  return {
    eventId,
    uploadedImageUrl,
    locationPhotoCopy,
    announcement: announces ? announce(input) : null,
  };
}
