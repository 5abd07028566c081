/**
 * The user records: the private record `users/<userId>`, readable by its owner only, and the
 * public profile `profiles/<userId>`, which mirrors the fields other users may see. This module
 * registers users, reads and updates records, reads other users' profiles and merges into the
 * record's nested maps.
 */
import type { IntroSlides, NewUserData } from '#/models/UserData';
import { profileFieldsOf, userProfileFromMap } from '#/models/UserProfile';
import { assertDocumentId } from '#/models/documentId';
import type { RegisteredUser } from '#/models/RegisteredUser';
import { debugLog } from '#/platform/debugLog/debugLog';
import {
  getDoc,
  getFirestore,
  onSnapshot,
  runTransaction,
  setDoc,
  writeBatch,
  type DocumentData,
  type DocumentSnapshot,
  type FieldValue,
  type FirestoreError,
  type WriteBatch,
  type Timestamp,
  type Unsubscribe,
} from '#/platform/firestore/firestore';

import { phoneNumberIndexRef, phoneNumberMarkOf, registeredUserIdOf } from './phoneNumbers';
import { userImagePath } from './paths';
import { profileRef, userRef } from './references';

export { userRef };
import { uploadPhoto, type PhotoFile } from './photoUpload';

export type AddUserResult = { status: 'created' } | { status: 'already-registered' };

/**
 * Creates the user record with exactly the registration fields, and marks the number as
 * registered in the phone-number index. An existing record is never replaced.
 */
export async function addUser(userId: string, data: NewUserData): Promise<AddUserResult> {
  const record = userRef(userId);
  const index = await phoneNumberIndexRef(data.phone_number);
  return runTransaction(getFirestore(), async (transaction) => {
    if ((await transaction.get(record)).exists()) return { status: 'already-registered' };
    transaction.set(record, {
      username: data.username,
      phone_number: data.phone_number,
      image_url: data.image_url,
      registration_date: data.registration_date,
      notifications_token: data.notifications_token,
    });
    transaction.set(profileRef(userId), profileFieldsOf({ ...data }));
    transaction.set(index, phoneNumberMarkOf(userId));
    return { status: 'created' };
  });
}

/** Fields of the user record that the app changes after registration. */
export interface UserDataUpdate {
  username?: string;
  image_url?: string | null;
  registration_date?: Timestamp;
  last_login_date?: Timestamp;
  starter_group?: string;
  notifications_token?: string | null;
  extra_events?: DocumentData;
  expired_extra_events?: DocumentData;
}

/**
 * Changes the named fields, and their copies in the profile, together (with the writes of
 * `options.alongside` in the same batch); fails with "not-found" when the record does not exist.
 */
export function updateUserData(
  userId: string,
  data: UserDataUpdate,
  options: { alongside?: (batch: WriteBatch) => void } = {},
): Promise<void> {
  const batch = writeBatch(getFirestore());
  batch.update(userRef(userId), { ...data });
  const profile = profileFieldsOf({ ...data });
  if (Object.keys(profile).length > 0) batch.set(profileRef(userId), profile, { merge: true });
  options.alongside?.(batch);
  return batch.commit();
}

export function fetchUserData(userId: string): Promise<DocumentSnapshot> {
  return getDoc(userRef(userId));
}

/** Follows the user's own record: its state now, then each change. */
export function followUserData(
  userId: string,
  onNext: (snapshot: DocumentSnapshot) => void,
  onError: (error: FirestoreError) => void,
): Unsubscribe {
  return onSnapshot(userRef(userId), onNext, onError);
}

/** The public profile of any user. */
export function fetchUserProfile(userId: string): Promise<DocumentSnapshot> {
  return getDoc(profileRef(userId));
}

/** The user's name, or none when the user has no name; fails when the user does not exist. */
export async function fetchUsername(userId: string): Promise<string | null> {
  const data = (await fetchUserProfile(userId)).data();
  if (data === undefined) throw new Error(`No user ${userId}`);
  return userProfileFromMap(data).username ?? null;
}

/**
 * Follows the user's own name as others see it in the profile, the name the store checks on
 * everything the user sends: once now, then after every rename, on this device or another.
 * None while the profile has no name.
 */
export function followOwnUsername(
  userId: string,
  onName: (username: string | null) => void,
  onError: (error: FirestoreError) => void,
): Unsubscribe {
  return onSnapshot(
    profileRef(userId),
    (snapshot) => onName(userProfileFromMap(snapshot.data() ?? {}).username ?? null),
    onError,
  );
}

export interface FetchUsersOptions {
  /** At most this many reads; skipped ids do not count. */
  limit?: number;
  /** `false` leaves out `currentUserId`. */
  includeCurrentUser?: boolean;
  currentUserId?: string;
}

/**
 * Reads several users' profiles at once, in the order of `ids`. An id that cannot name a user
 * is logged and skipped; the call fails with the first failed read once all have finished.
 */
export async function fetchUsers(
  ids: ReadonlyArray<string>,
  options: FetchUsersOptions = {},
): Promise<DocumentSnapshot[]> {
  const reads: Promise<DocumentSnapshot>[] = [];
  for (const id of ids) {
    if (options.limit !== undefined && reads.length >= options.limit) break;
    if (options.includeCurrentUser === false && id === options.currentUserId) continue;
    try {
      reads.push(fetchUserProfile(id));
    } catch (error) {
      debugLog(`${id}: ${String(error)}`);
    }
  }
  const settled = await Promise.allSettled(reads);
  const failure = settled.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
  return settled.map((result) => (result as PromiseFulfilledResult<DocumentSnapshot>).value);
}

/**
 * Looks a number ("+" and digits, compared exactly) up among the users, for signed-in callers:
 * the number's mark names its user, whose profile is then read. Never fails: an error is logged
 * and reads as not registered.
 */
export async function fetchRegisteredUser<Contact>(
  phoneNumber: string,
  contact?: Contact,
): Promise<RegisteredUser<Contact>> {
  const given = contact ?? null;
  try {
    const mark = await getDoc(await phoneNumberIndexRef(phoneNumber));
    const userId = registeredUserIdOf(mark);
    const profile = userId === null ? null : await fetchUserProfile(userId);
    if (profile?.exists()) {
      return {
        isRegistered: true,
        document: profile,
        contact: given,
        data: userProfileFromMap(profile.data() ?? {}),
      };
    }
  } catch (error) {
    debugLog(error instanceof Error ? error.message : String(error));
  }
  return { isRegistered: false, document: null, contact: given };
}

function mergeIntoUser(userId: string, fields: DocumentData): Promise<void> {
  return setDoc(userRef(userId), fields, { merge: true });
}

export function updateUserSlidesData(userId: string, slides: Partial<IntroSlides>): Promise<void> {
  return mergeIntoUser(userId, { intro_slides: slides });
}

/** Keys of a `groups` entry; an empty entry empties the user's entry for the group. */
export interface UserGroupEntryUpdate {
  messages_read?: number | FieldValue;
  notifications_enabled?: boolean;
  token?: string;
}

export function updateUserGroupData(
  userId: string,
  groupId: string,
  entry: UserGroupEntryUpdate,
): Promise<void> {
  return mergeIntoUser(userId, userGroupDataFields(groupId, entry));
}

/** The merge fields that put `entry` under the group's id in the user's `groups`. */
export function userGroupDataFields(groupId: string, entry: UserGroupEntryUpdate): DocumentData {
  return { groups: { [assertDocumentId(groupId, 'random')]: { ...entry } } };
}

/** Uploads the profile photo and stores its address, or clears the address when `file` is none. */
export function setUserPhoto(userId: string, file: PhotoFile | null): Promise<string | null> {
  const photo = {
    path: userImagePath(userId),
    record: userRef(userId),
    copies: [profileRef(userId)],
  };
  return uploadPhoto(photo, file);
}
