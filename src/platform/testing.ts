/**
 * The one module through which tests reach the back end: a fresh local back end per test, the
 * signed-in user, the app's clock, and fixtures written and read past the access rules.
 */
import { getLocalAuth, resetLocalAuth } from './auth/localAuth';
import { advanceFakeClock, setFakeNow } from './clock/clock';
import { resetLocalAddressBook } from './device/localAddressBook';
import {
  listLocalDocuments,
  readLocalDocument,
  writeLocalDocument,
} from './firestore/local/localDocuments';
import { clearCommitHolds, holdNextCommitTo, type HeldCommit } from './firestore/local/heldCommits';
import {
  defaultLocalFirestore,
  reloadLocalEngine,
  resetLocalEngine,
} from './firestore/local/localStore';
import { installLocalAccessRules } from './rules/installLocalAccessRules';
import type { DocumentData } from './firestore/types';
import { resetLocalMessaging } from './messaging/localMessaging';
import { resetLocalFileStore } from './storage/localFileStore';
import { setLocationSource } from './location/location';
import { installLocalMapsService } from './maps/installLocalMapsService';
import { testLocationSource, type TestDeviceLocation } from './location/testDeviceLocation';

/** Fixes the app's clock at a point in time. */
export function setTestNow(at: number | Date): void {
  setFakeNow(at);
}

/** Moves the app's clock forward, running the timers that fall due. */
export function advanceTestClock(ms: number): void {
  advanceFakeClock(ms);
}

/** Makes the device's location service behave as described (a fix at once by default). */
export function setTestDeviceLocation(device: TestDeviceLocation = {}): void {
  setLocationSource(testLocationSource(device));
}

/** Makes `userId` the signed-in user, for the access rules and for the sign-in service. */
export function signInForTest(userId: string, phoneNumber: string | null = null): void {
  getLocalAuth().setUserForTest({ uid: userId, phoneNumber });
}

/** Signs the test's user out. */
export function signOutForTest(): void {
  getLocalAuth().setUserForTest(null);
}

/**
 * A fresh, empty local back end in memory (documents, sign-in, files, push, address book); the
 * access rules apply unless `rules: false`. With `persisted: true` the documents are kept in
 * IndexedDB as in a browser tab, so that `reloadLocalStore()` can start over from them.
 */
export function resetLocalBackend(options: { rules?: boolean; persisted?: boolean } = {}): void {
  installLocalAccessRules();
  clearCommitHolds();
  resetLocalEngine({ rules: options.rules ?? true, persisted: options.persisted });
  resetLocalAuth();
  resetLocalFileStore();
  resetLocalMessaging();
  resetLocalAddressBook();
  installLocalMapsService();
}

/** The documents start over from what is stored, with no collection read, as after a reload. */
export function reloadLocalStore(): void {
  reloadLocalEngine();
}

/** Writes a whole document past the access rules; listeners see it like any other write. */
export function seedDocument(path: string, fields: DocumentData): Promise<void> {
  return writeLocalDocument(defaultLocalFirestore, path, fields);
}

/** The stored fields of a document past the access rules, or `undefined` when it is absent. */
export function readDocument(path: string): Promise<DocumentData | undefined> {
  return readLocalDocument(defaultLocalFirestore, path);
}

/** Every document of a collection past the access rules, as `{ id, fields }` ordered by id. */
export function listDocuments(
  collectionPath: string,
): Promise<{ id: string; fields: DocumentData }[]> {
  return listLocalDocuments(defaultLocalFirestore, collectionPath);
}

/**
 * Plays a race of two users on the local back end. `held.run` runs as `held.user` until its
 * next write to the document or file at `held.path` is about to be sent; that write is held back while
 * `other.run` runs to its end as `other.user`; then the held write goes on as `held.user` (it is
 * checked against the store as it now is) and `held.run` runs to its end. Gives `held.run`'s result.
 */
export async function raceWithHeldWrite<T>(
  held: { user: string; path: string; run: () => Promise<T> },
  other: { user: string; run: () => Promise<unknown> },
): Promise<T> {
  signInForTest(held.user);
  const hold = holdNextCommitTo(held.path);
  const outcome = held.run();
  if (!(await reachedBeforeEnd(hold, outcome))) {
    clearCommitHolds();
    throw new Error(`raceWithHeldWrite: no write to ${held.path} was sent`);
  }
  signInForTest(other.user);
  await other.run();
  signInForTest(held.user);
  hold.release();
  return outcome;
}

/** Whether the hold was reached before `outcome` settled. */
function reachedBeforeEnd(hold: HeldCommit, outcome: Promise<unknown>): Promise<boolean> {
  return Promise.race([
    hold.reached.then(() => true),
    outcome.then(
      () => false,
      () => false,
    ),
  ]);
}

/**
 * Plays a device that may stop at any moment: runs `run`, and each time one of its writes to
 * the document or file at `path` is about to be sent, first awaits `inspect` (the store as a
 * stop at that moment would leave it), then lets the write go on. Gives `run`'s result.
 */
export async function inspectBeforeEachWrite<T>(
  path: string,
  run: () => Promise<T>,
  inspect: () => Promise<void>,
): Promise<T> {
  let hold = holdNextCommitTo(path);
  const outcome = run();
  while (await reachedBeforeEnd(hold, outcome)) {
    await inspect();
    const reached = hold;
    hold = holdNextCommitTo(path);
    reached.release();
  }
  clearCommitHolds();
  return outcome;
}
