/**
 * The checks the sign-in screen makes before anyone is signed in. They answer yes or no and
 * read no user record: a registered number has a document `phone_numbers/<hash>` (written
 * with the user record, holding no fields), a refused one a document
 * `blacklisted_phone_numbers/<hash>` (kept beside the configuration record by its maintainers).
 * The hash is the lower-case hex SHA-256 of the number's "+" and digits form.
 */
import { sha256 } from '#/platform/device/crypto';
import { doc, getDoc, getFirestore, type DocumentReference } from '#/platform/firestore/firestore';

import { blacklistedPhoneNumberPath, phoneNumberIndexPath } from './paths';

export async function phoneNumberHash(phoneNumber: string): Promise<string> {
  const digest = await sha256(phoneNumber);
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export async function phoneNumberIndexRef(phoneNumber: string): Promise<DocumentReference> {
  return doc(getFirestore(), phoneNumberIndexPath(await phoneNumberHash(phoneNumber)));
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
