/**
 * Phone sign-in of the local back end. No SMS is sent: the code appears in the local code notice.
 * A number always gets the same user id on this installation (a salted SHA-256 of the number),
 * and the signed-in user is kept per browser tab, so two tabs can be two users.
 */
import { nowMs, startTimer, type Timer } from '#/platform/clock/clock';
import { debugLog, debugSecret } from '#/platform/debugLog/debugLog';
import { base64Encode } from '#/platform/device/base64';
import { randomBytes, randomIndex, sha256 } from '#/platform/device/crypto';
import type { KeyValueStore } from '#/platform/device/keyValueStoreTypes';
import { installationStore, tabStore } from '#/platform/device/keyValueStores';
import { setSignedInUserForRules } from '#/platform/firestore/localRules';

import { authFailure } from './authFailures';
import { hideLocalCode, resetLocalCodeNotices, showLocalCode } from './localCodeNotices';
import type {
  Auth,
  AuthStateListener,
  AuthUser,
  PhoneCredential,
  PhoneVerificationRequest,
  SignInResult,
} from './types';

/** How long a sent code can be used. */
export const localCodeLifetimeMs = 5 * 60 * 1000;
/** Wrong codes for one number before it is blocked for `localBlockMs`. */
export const localMaxFailures = 5;
export const localBlockMs = 60 * 60 * 1000;

const saltKey = 'localAuth.salt';
const userKey = 'localAuth.user';
const uidAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const uidPattern = /^[A-Za-z0-9]{28}$/;
const phonePattern = /^\+[1-9][0-9]{6,14}$/;

export interface LocalAuthOptions {
  /** Shared by every tab: the salt of the user ids. */
  installation: KeyValueStore;
  /** This tab's signed-in user. */
  tab: KeyValueStore;
  /** Told about every change of the signed-in user (the local store's access rules). */
  onUserChanged(uid: string | null): void;
}

export interface LocalAuth extends Auth {
  /** Makes `user` the signed-in user at once, without a code. */
  setUserForTest(user: AuthUser | null): void;
}

interface Verification {
  phoneNumber: string;
  code: string;
  expiresAtMs: number;
  timeout: Timer;
}

interface FailureCount {
  count: number;
  sinceMs: number;
}

function randomCode(): string {
  return Array.from({ length: 6 }, () => String(randomIndex(10))).join('');
}

function readUser(store: KeyValueStore): AuthUser | null {
  try {
    const parsed = JSON.parse(store.get(userKey) ?? 'null') as Partial<AuthUser> | null;
    if (parsed && typeof parsed.uid === 'string' && uidPattern.test(parsed.uid)) {
      return { uid: parsed.uid, phoneNumber: parsed.phoneNumber ?? null };
    }
  } catch {
    // An unreadable entry counts as signed out.
  }
  return null;
}

/** Whether `tab` keeps a signed-in user, read without starting the sign-in. */
export function keepsSignedInUser(tab: KeyValueStore = tabStore()): boolean {
  return readUser(tab) !== null;
}

export function createLocalAuth(options: LocalAuthOptions): LocalAuth {
  const { installation, tab, onUserChanged } = options;
  const verifications = new Map<string, Verification>();
  const failures = new Map<string, FailureCount>();
  const listeners = new Set<AuthStateListener>();
  let user: AuthUser | null = null;
  let restored = false;

  function restore(): void {
    if (restored) return;
    restored = true;
    user = readUser(tab);
    if (user !== null) onUserChanged(user.uid);
  }

  function setUser(next: AuthUser | null): void {
    restore();
    user = next;
    if (next === null) tab.remove(userKey);
    else tab.set(userKey, JSON.stringify(next));
    onUserChanged(next?.uid ?? null);
    for (const listener of [...listeners]) listener(next);
  }

  function salt(): string {
    let value = installation.get(saltKey);
    if (value === null) {
      value = base64Encode(randomBytes(24), { url: true });
      installation.set(saltKey, value);
    }
    return value;
  }

  async function uidForPhone(phoneNumber: string): Promise<string> {
    const digest = await sha256(`${salt()}|${phoneNumber}`);
    return Array.from(digest.slice(0, 28), (byte) => uidAlphabet[byte % 62]).join('');
  }

  function isBlocked(phoneNumber: string): boolean {
    const entry = failures.get(phoneNumber);
    if (!entry) return false;
    if (nowMs() - entry.sinceMs >= localBlockMs) {
      failures.delete(phoneNumber);
      return false;
    }
    return entry.count >= localMaxFailures;
  }

  function countFailure(phoneNumber: string): void {
    const entry = failures.get(phoneNumber);
    if (entry) entry.count += 1;
    else failures.set(phoneNumber, { count: 1, sinceMs: nowMs() });
  }

  function endVerification(verificationId: string): void {
    verifications.get(verificationId)?.timeout.cancel();
    verifications.delete(verificationId);
  }

  return {
    async verifyPhoneNumber(request: PhoneVerificationRequest): Promise<void> {
      const { phoneNumber } = request;
      if (!phonePattern.test(phoneNumber)) {
        queueMicrotask(() => request.verificationFailed(authFailure('auth/invalid-phone-number')));
        return;
      }
      if (isBlocked(phoneNumber)) {
        queueMicrotask(() => request.verificationFailed(authFailure('auth/too-many-requests')));
        return;
      }
      const verificationId = base64Encode(randomBytes(24), { url: true });
      const code = randomCode();
      const timeout = startTimer(request.autoRetrievalTimeoutMs, () =>
        request.codeAutoRetrievalTimeout(verificationId),
      );
      verifications.set(verificationId, {
        phoneNumber,
        code,
        expiresAtMs: nowMs() + localCodeLifetimeMs,
        timeout,
      });
      debugSecret('Local sign-in code:', code);
      showLocalCode(phoneNumber, code);
      queueMicrotask(() => request.codeSent(verificationId));
    },

    async signInWithCredential({ verificationId, code }: PhoneCredential): Promise<SignInResult> {
      const verification = verifications.get(verificationId);
      if (!verification) {
        return { signedIn: false, failure: authFailure('auth/invalid-verification-id') };
      }
      const { phoneNumber } = verification;
      if (isBlocked(phoneNumber)) {
        return { signedIn: false, failure: authFailure('auth/too-many-requests') };
      }
      if (nowMs() > verification.expiresAtMs) {
        endVerification(verificationId);
        return { signedIn: false, failure: authFailure('auth/session-expired') };
      }
      if (code !== verification.code) {
        countFailure(phoneNumber);
        return { signedIn: false, failure: authFailure('auth/invalid-verification-code') };
      }
      endVerification(verificationId);
      failures.delete(phoneNumber);
      hideLocalCode();
      const signedIn: AuthUser = { uid: await uidForPhone(phoneNumber), phoneNumber };
      setUser(signedIn);
      debugLog('Local sign-in completed');
      return { signedIn: true, user: signedIn };
    },

    onAuthStateChanged(listener: AuthStateListener): () => void {
      restore();
      let subscribed = true;
      listeners.add(listener);
      queueMicrotask(() => {
        if (subscribed) listener(user);
      });
      return () => {
        subscribed = false;
        listeners.delete(listener);
      };
    },

    currentUser(): AuthUser | null {
      restore();
      return user;
    },

    async signOut(): Promise<void> {
      setUser(null);
    },

    setUserForTest: (next) => setUser(next),
  };
}

let instance: LocalAuth | null = null;

/** The local back end's sign-in, made on first use. */
export function getLocalAuth(): LocalAuth {
  instance ??= createLocalAuth({
    installation: installationStore(),
    tab: tabStore(),
    onUserChanged: setSignedInUserForRules,
  });
  return instance;
}

/** Forgets the local sign-in state (tests); the next use starts from empty stores. */
export function resetLocalAuth(): void {
  instance = null;
  setSignedInUserForRules(null);
  resetLocalCodeNotices();
}
