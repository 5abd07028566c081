/**
 * Who holds a push token: `notification_tokens/<hash>` names the user whose device stored the
 * token first (the hash is the lower-case hex SHA-256 of the token). A user record takes a new
 * token only together with this mark, so no member can claim another member's token as their
 * own and then move it out of a group's lists. A user who signs out of the device gives the
 * mark up, for the next user of the device.
 */
import { debugWarn } from '#/platform/debugLog/debugLog';
import {
  doc,
  FirestoreError,
  getDoc,
  getFirestore,
  setDoc,
  type DocumentReference,
  type WriteBatch,
} from '#/platform/firestore/firestore';

import { notificationTokenPath } from './paths';
import { phoneNumberHash } from './phoneNumbers';
import { updateUserData } from './users';

async function tokenMarkRef(token: string): Promise<DocumentReference> {
  return doc(getFirestore(), notificationTokenPath(await phoneNumberHash(token)));
}

type Holder = 'nobody' | 'this user' | 'another user';

/** Whether the token is marked, and for whom; a mark of another user may not be read. */
async function holderOf(mark: DocumentReference, userId: string): Promise<Holder> {
  try {
    const snapshot = await getDoc(mark);
    if (!snapshot.exists()) return 'nobody';
    return snapshot.data()?.user_id === userId ? 'this user' : 'another user';
  } catch (error) {
    if (error instanceof FirestoreError && error.code === 'permission-denied') {
      return 'another user';
    }
    throw error;
  }
}

/**
 * Stores the device's token in the user record (and profile) with its mark; fails when another
 * user holds the token.
 */
export async function storeOwnToken(userId: string, token: string): Promise<void> {
  const mark = await tokenMarkRef(token);
  const holder = await holderOf(mark, userId);
  if (holder === 'another user') throw new Error('The push token is held by another user');
  await updateUserData(
    userId,
    { notifications_token: token },
    {
      alongside: (batch: WriteBatch) => holder === 'nobody' && batch.set(mark, { user_id: userId }),
    },
  );
}

/** Marks a token that the user record held before tokens were marked. */
export async function markStoredToken(userId: string, token: string): Promise<void> {
  const mark = await tokenMarkRef(token);
  if ((await holderOf(mark, userId)) !== 'nobody') return;
  await setDoc(mark, { user_id: userId });
}

/** Takes the token out of the user record and gives its mark up. */
export async function releaseOwnToken(userId: string, token: string): Promise<void> {
  const mark = await tokenMarkRef(token);
  const holder = await holderOf(mark, userId);
  await updateUserData(
    userId,
    { notifications_token: null },
    { alongside: (batch) => holder === 'this user' && batch.delete(mark) },
  );
  if (holder === 'another user') debugWarn('The released push token was held by another user');
}
