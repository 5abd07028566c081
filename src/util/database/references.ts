/** References of the app's documents, from their checked paths. */
import { assertDocumentId } from '#/models/documentId';
import {
  collection,
  doc,
  getFirestore,
  randomDocumentId,
  type CollectionReference,
  type DocumentReference,
} from '#/platform/firestore/firestore';

import {
  chatPath,
  configurationPath,
  eventPath,
  eventsPath,
  groupAdminDataPath,
  groupPath,
  invitePreviewPath,
  profilePath,
  userPath,
} from './paths';

export function userRef(userId: string): DocumentReference {
  return doc(getFirestore(), userPath(userId));
}

/**
 * A malformed id throws here synchronously, before any promise exists; `fetchUsers` relies on this
 * to log and skip such an id inside its loop.
 */
export function profileRef(userId: string): DocumentReference {
  return doc(getFirestore(), profilePath(userId));
}

export function groupRef(groupId: string): DocumentReference {
  return doc(getFirestore(), groupPath(groupId));
}

/**
 * The group id is used twice: id G gives `groups/G/data/G`.
 */
export function groupAdminDataRef(groupId: string): DocumentReference {
  return doc(getFirestore(), groupAdminDataPath(groupId));
}

/** A reference for a new message, with an automatic id. */
export function newChatMessageRef(groupId: string): DocumentReference {
  // Without an id, `doc` picks one on the device and writes nothing, so the reference can go
  // straight into a transaction's `set`; each call names a different message.
  return doc(collection(getFirestore(), chatPath(groupId)));
}

/**
 * The chat message about an event: named after the event and a new automatic id, so the access
 * rules can see the event's change in the same write.
 */
export function eventNoticeRef(groupId: string, eventId: string): DocumentReference {
  const id = `${assertDocumentId(eventId, 'random')}_${randomDocumentId()}`;
  return doc(getFirestore(), `${chatPath(groupId)}/${id}`);
}

export function eventsRef(groupId: string): CollectionReference {
  return collection(getFirestore(), eventsPath(groupId));
}

export function eventRef(groupId: string, eventId: string): DocumentReference {
  return doc(getFirestore(), eventPath(groupId, eventId));
}

export function invitePreviewRef(hash: string): DocumentReference {
  return doc(getFirestore(), invitePreviewPath(hash));
}

/**
 * The id comes from `config` rather than a caller, yet passes the same check.
 */
export function configurationRef(): DocumentReference {
  return doc(getFirestore(), configurationPath());
}
