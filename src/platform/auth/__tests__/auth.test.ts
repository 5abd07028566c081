import { signedInUserForRules } from '#/platform/firestore/localRules';
import { signInForTest, signOutForTest } from '#/platform/testing';

import { auth } from '../auth';
import { lastLocalCodeForTest } from '../localCodeNotices';
import { resetLocalAuth } from '../localAuth';

beforeEach(resetLocalAuth);

describe('sign-in through the app module', () => {
  it('tells the local access rules who is signed in', async () => {
    let verificationId = '';
    await auth.verifyPhoneNumber({
      phoneNumber: '+972501234567',
      autoRetrievalTimeoutMs: 90_000,
      verificationCompleted: () => undefined,
      verificationFailed: () => undefined,
      codeSent: (id) => (verificationId = id),
      codeAutoRetrievalTimeout: () => undefined,
    });
    await Promise.resolve();
    const result = await auth.signInWithCredential({
      verificationId,
      code: lastLocalCodeForTest()!,
    });

    expect(result.signedIn).toBe(true);
    expect(signedInUserForRules()).toBe(auth.currentUser()!.uid);
    await auth.signOut();
    expect(signedInUserForRules()).toBeNull();
    expect(auth.currentUser()).toBeNull();
  });

  it('lets tests sign a user in and out', async () => {
    const states: (string | null)[] = [];
    auth.onAuthStateChanged((user) => states.push(user?.uid ?? null));
    await Promise.resolve();

    signInForTest('alice');
    expect(auth.currentUser()).toEqual({ uid: 'alice', phoneNumber: null });
    expect(signedInUserForRules()).toBe('alice');
    signOutForTest();
    expect(signedInUserForRules()).toBeNull();
    expect(states).toEqual([null, 'alice', null]);
  });
});
