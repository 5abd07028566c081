import type { FirebaseApp } from 'firebase/app';

import { createFirebaseAuth } from '../auth/firebaseAuth';
import type { AuthFailure, AuthUser } from '../auth/types';

import { offlineApp, refuseNetwork, removeApp } from './offlineFirebase';

// The sign-in adapter over the real client with no service to reach: what it does before a
// phone number is verified. Sending a code and checking it need the hosted service.
describe('the firebase sign-in adapter, offline', () => {
  refuseNetwork();
  let app: FirebaseApp;
  beforeEach(() => {
    app = offlineApp();
  });
  afterEach(() => removeApp(app));

  it('starts signed out and tells its listeners so', async () => {
    const auth = createFirebaseAuth(app);
    const heard = await new Promise<AuthUser | null>((resolve) => auth.onAuthStateChanged(resolve));
    expect(heard).toBeNull();
    expect(auth.currentUser()).toBeNull();
    await auth.signOut();
    expect(auth.currentUser()).toBeNull();
  });

  it('reports phone verification as unsupported where the client has no verifier', async () => {
    const auth = createFirebaseAuth(app);
    const failures: AuthFailure[] = [];
    await auth.verifyPhoneNumber({
      phoneNumber: '+15550001111',
      autoRetrievalTimeoutMs: 1000,
      verificationCompleted: () => undefined,
      verificationFailed: (failure) => failures.push(failure),
      codeSent: () => undefined,
      codeAutoRetrievalTimeout: () => undefined,
    });
    expect(failures).toEqual([
      expect.objectContaining({ code: 'auth/operation-not-supported-in-this-environment' }),
    ]);
  });
});
