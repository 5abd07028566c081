import { restoreRealClock } from '#/platform/clock/clock';
import { memoryKeyValueStore } from '#/platform/device/memoryKeyValueStore';
import type { KeyValueStore } from '#/platform/device/keyValueStoreTypes';
import { advanceTestClock, setTestNow } from '#/platform/testing';

import {
  createLocalAuth,
  keepsSignedInUser,
  localBlockMs,
  localCodeLifetimeMs,
  type LocalAuth,
} from '../localAuth';
import {
  currentLocalCodeNotice,
  lastLocalCodeForTest,
  resetLocalCodeNotices,
} from '../localCodeNotices';
import type { AuthFailure, SignInResult } from '../types';

const phone = '+972501234567';
const otherPhone = '+14155550123';

interface Outcomes {
  sent: string[];
  failed: AuthFailure[];
  timedOut: string[];
}

function makeAuth(stores: { installation?: KeyValueStore; tab?: KeyValueStore } = {}) {
  const onUserChanged = jest.fn();
  const auth = createLocalAuth({
    installation: stores.installation ?? memoryKeyValueStore(),
    tab: stores.tab ?? memoryKeyValueStore(),
    onUserChanged,
  });
  return { auth, onUserChanged };
}

async function requestCode(auth: LocalAuth, phoneNumber = phone): Promise<Outcomes> {
  const outcomes: Outcomes = { sent: [], failed: [], timedOut: [] };
  await auth.verifyPhoneNumber({
    phoneNumber,
    autoRetrievalTimeoutMs: 90_000,
    verificationCompleted: () => {
      throw new Error('the local back end never verifies by itself');
    },
    verificationFailed: (failure) => outcomes.failed.push(failure),
    codeSent: (id) => outcomes.sent.push(id),
    codeAutoRetrievalTimeout: (id) => outcomes.timedOut.push(id),
  });
  await Promise.resolve();
  return outcomes;
}

async function signInWith(auth: LocalAuth, phoneNumber = phone): Promise<SignInResult> {
  const { sent } = await requestCode(auth, phoneNumber);
  return auth.signInWithCredential({ verificationId: sent[0], code: lastLocalCodeForTest()! });
}

function wrongCode(): string {
  return lastLocalCodeForTest() === '000000' ? '111111' : '000000';
}

function failureCode(result: SignInResult): string | undefined {
  return result.signedIn ? undefined : result.failure.code;
}

beforeEach(() => {
  setTestNow(Date.UTC(2026, 0, 10, 12));
  resetLocalCodeNotices();
});
afterEach(restoreRealClock);

describe('code flow', () => {
  it('sends a 6-digit code through the notice and signs in with it', async () => {
    const { auth, onUserChanged } = makeAuth();
    const { sent, failed } = await requestCode(auth);

    expect(failed).toEqual([]);
    expect(sent).toHaveLength(1);
    const code = lastLocalCodeForTest();
    expect(code).toMatch(/^[0-9]{6}$/);
    expect(currentLocalCodeNotice()).toEqual({ phoneNumber: phone, code });

    const result = await auth.signInWithCredential({ verificationId: sent[0], code: code! });

    expect(result).toEqual({
      signedIn: true,
      user: { uid: expect.any(String), phoneNumber: phone },
    });
    const { uid } = auth.currentUser()!;
    expect(uid).toMatch(/^[A-Za-z0-9]{28}$/);
    expect(onUserChanged).toHaveBeenLastCalledWith(uid);
    expect(currentLocalCodeNotice()).toBeNull();
  });

  it('reports the retrieval time-out after 90 seconds and keeps the code usable', async () => {
    const { auth } = makeAuth();
    const { sent, timedOut } = await requestCode(auth);

    advanceTestClock(89_999);
    expect(timedOut).toEqual([]);
    advanceTestClock(1);
    expect(timedOut).toEqual(sent);

    const result = await auth.signInWithCredential({
      verificationId: sent[0],
      code: lastLocalCodeForTest()!,
    });
    expect(result.signedIn).toBe(true);
  });

  it('refuses a number that is not in international form', async () => {
    const { auth } = makeAuth();
    const { sent, failed } = await requestCode(auth, '0501234567');
    expect(sent).toEqual([]);
    expect(failed.map((failure) => failure.code)).toEqual(['auth/invalid-phone-number']);
  });
});

describe('failed sign-in', () => {
  it.each([
    ['a wrong code', () => wrongCode(), 'auth/invalid-verification-code'],
    [
      'an incomplete code',
      () => lastLocalCodeForTest()!.slice(0, 5),
      'auth/invalid-verification-code',
    ],
    ['an empty code', () => '', 'auth/invalid-verification-code'],
  ])('fails on %s without signing in', async (_name, code, expected) => {
    const { auth, onUserChanged } = makeAuth();
    const { sent } = await requestCode(auth);
    const result = await auth.signInWithCredential({ verificationId: sent[0], code: code() });
    expect(failureCode(result)).toBe(expected);
    expect(result.signedIn || result.failure.message).toMatch(/invalid/);
    expect(auth.currentUser()).toBeNull();
    expect(onUserChanged).not.toHaveBeenCalled();
  });

  it('expires the code after its lifetime', async () => {
    const { auth } = makeAuth();
    const { sent } = await requestCode(auth);
    advanceTestClock(localCodeLifetimeMs + 1);
    const credential = { verificationId: sent[0], code: lastLocalCodeForTest()! };
    expect(failureCode(await auth.signInWithCredential(credential))).toBe('auth/session-expired');
  });

  it('uses a code once', async () => {
    const { auth } = makeAuth();
    const { sent } = await requestCode(auth);
    const credential = { verificationId: sent[0], code: lastLocalCodeForTest()! };
    await auth.signInWithCredential(credential);
    expect(failureCode(await auth.signInWithCredential(credential))).toBe(
      'auth/invalid-verification-id',
    );
  });

  it('blocks a number after repeated wrong codes, until the block ends', async () => {
    const { auth } = makeAuth();
    for (let attempt = 0; attempt < 5; attempt++) {
      const { sent } = await requestCode(auth);
      const result = await auth.signInWithCredential({
        verificationId: sent[0],
        code: wrongCode(),
      });
      expect(failureCode(result)).toBe('auth/invalid-verification-code');
    }

    const blocked = await requestCode(auth);
    expect(blocked.failed.map((failure) => failure.code)).toEqual(['auth/too-many-requests']);
    expect(blocked.sent).toEqual([]);
    expect((await signInWith(auth, otherPhone)).signedIn).toBe(true);

    advanceTestClock(localBlockMs);
    expect((await signInWith(auth)).signedIn).toBe(true);
  });
});

describe('user ids', () => {
  it('gives a number the same id in every tab of an installation, and other numbers other ids', async () => {
    const installation = memoryKeyValueStore();
    const first = await signInWith(makeAuth({ installation }).auth);
    const again = await signInWith(makeAuth({ installation }).auth);
    const other = await signInWith(makeAuth({ installation }).auth, otherPhone);
    const elsewhere = await signInWith(makeAuth().auth);

    const uid = (result: SignInResult) => (result.signedIn ? result.user.uid : undefined);
    expect(uid(again)).toBe(uid(first));
    expect(uid(other)).not.toBe(uid(first));
    expect(uid(elsewhere)).not.toBe(uid(first));
  });
});

describe('sign-in state', () => {
  it('delivers the first state asynchronously, then every change, until unsubscribed', async () => {
    const { auth } = makeAuth();
    const states: (string | null)[] = [];
    const unsubscribe = auth.onAuthStateChanged((user) => states.push(user?.phoneNumber ?? null));
    expect(states).toEqual([]);
    await Promise.resolve();
    expect(states).toEqual([null]);

    await signInWith(auth);
    await auth.signOut();
    unsubscribe();
    await signInWith(auth);

    expect(states).toEqual([null, phone, null]);
  });

  it('keeps the signed-in user per tab and forgets it on sign-out', async () => {
    const installation = memoryKeyValueStore();
    const tab = memoryKeyValueStore();
    const first = makeAuth({ installation, tab });
    await signInWith(first.auth);
    const uid = first.auth.currentUser()!.uid;

    const reloaded = makeAuth({ installation, tab });
    expect(reloaded.auth.currentUser()).toEqual({ uid, phoneNumber: phone });
    expect(reloaded.onUserChanged).toHaveBeenCalledWith(uid);
    expect(makeAuth({ installation }).auth.currentUser()).toBeNull();

    await reloaded.auth.signOut();
    expect(reloaded.onUserChanged).toHaveBeenLastCalledWith(null);
    expect(makeAuth({ installation, tab }).auth.currentUser()).toBeNull();
  });

  it('tells ahead whether the tab keeps a signed-in user', async () => {
    const tab = memoryKeyValueStore();
    const { auth } = makeAuth({ tab });
    expect(keepsSignedInUser(tab)).toBe(false);
    await signInWith(auth);
    expect(keepsSignedInUser(tab)).toBe(true);
    await auth.signOut();
    expect(keepsSignedInUser(tab)).toBe(false);
  });

  it.each([
    ['unreadable', '{'],
    ['a malformed id', JSON.stringify({ uid: '../users', phoneNumber: phone })],
    ['no id', JSON.stringify({ phoneNumber: phone })],
  ])('counts a kept entry with %s as signed out', (_case, entry) => {
    const tab = memoryKeyValueStore();
    tab.set('localAuth.user', entry);
    expect(keepsSignedInUser(tab)).toBe(false);
    expect(makeAuth({ tab }).auth.currentUser()).toBeNull();
  });
});
