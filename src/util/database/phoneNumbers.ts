/**
 * The marks of numbers. A registered number has a document `phone_numbers/<hash>` (written
 * with the user record), whose `user_id` names its user, so that a number is looked up by
 * reading one document; a refused one has a document `blacklisted_phone_numbers/<hash>` (kept
 * beside the configuration record by its maintainers). The sign-in screen asks both before
 * anyone is signed in. The hash is the lower-case hex SHA-256 of the number's "+" and digits
 * form.
 */
import { isValidDocumentId } from '#/models/documentId';
import { readText } from '#/models/storedFields';
import { sha256 } from '#/platform/device/crypto';
import {
  doc,
  getDoc,
  getFirestore,
  setDoc,
  type DocumentReference,
  type DocumentSnapshot,
} from '#/platform/firestore/firestore';

import { blacklistedPhoneNumberPath, phoneNumberIndexPath } from './paths';

export async function phoneNumberHash(phoneNumber: string): Promise<string> {
  const digest = await sha256(phoneNumber);
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export async function phoneNumberIndexRef(phoneNumber: string): Promise<DocumentReference> {
  return doc(getFirestore(), phoneNumberIndexPath(await phoneNumberHash(phoneNumber)));
}

/** The fields of the mark of a number that `userId` registered. */
export function phoneNumberMarkOf(userId: string) {
  return { user_id: userId };
}

/** The user that a number's mark names; none for a missing mark or one that names nobody. */
export function registeredUserIdOf(mark: DocumentSnapshot): string | null {
  const userId = readText(mark.data() ?? {}, 'user_id');
  return isValidDocumentId(userId) ? userId : null;
}

/**
 * Makes the mark of the signed-in user's own number name them when it names nobody: marks
 * written by earlier builds hold no fields, so their users are never found from contacts. Only
 * the owner may write it, for the number both their record and their sign-in hold; a mark that
 * names another user is left alone.
 */
export async function repairOwnPhoneNumberMark(userId: string, phoneNumber: string): Promise<void> {
  const mark = await phoneNumberIndexRef(phoneNumber);
  if (registeredUserIdOf(await getDoc(mark)) !== null) return;
  await setDoc(mark, phoneNumberMarkOf(userId));
}

/** Whether a user has registered with this number. Failures reach the caller. */
export async function isPhoneNumberRegistered(phoneNumber: string): Promise<boolean> {
  return (await getDoc(await phoneNumberIndexRef(phoneNumber))).exists();
}

/** Whether this number is refused at sign-in. Failures reach the caller. */
export async function isPhoneNumberRefused(phoneNumber: string): Promise<boolean> {
  const path = blacklistedPhoneNumberPath(await phoneNumberHash(phoneNumber));
  return (await getDoc(doc(getFirestore(), path))).exists();
}
