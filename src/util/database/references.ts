/** References of the app's documents, from their checked paths. */
import {
  collection,
  doc,
  getFirestore,
  type DocumentReference,
} from '#/platform/firestore/firestore';

import {
  chatPath,
  configurationPath,
  groupAdminDataPath,
  groupPath,
  profilePath,
  userPath,
} from './paths';

export function userRef(userId: string): DocumentReference {
  return doc(getFirestore(), userPath(userId));
}

export function profileRef(userId: string): DocumentReference {
  return doc(getFirestore(), profilePath(userId));
}

export function groupRef(groupId: string): DocumentReference {
  return doc(getFirestore(), groupPath(groupId));
}

export function groupAdminDataRef(groupId: string): DocumentReference {
  return doc(getFirestore(), groupAdminDataPath(groupId));
}

/** A reference for a new message, with an automatic id. */
export function newChatMessageRef(groupId: string): DocumentReference {
  return doc(collection(getFirestore(), chatPath(groupId)));
}

export function configurationRef(): DocumentReference {
  return doc(getFirestore(), configurationPath());
}
