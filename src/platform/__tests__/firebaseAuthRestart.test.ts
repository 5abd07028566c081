import type * as FirebaseAppModule from 'firebase/app';
import type { FirebaseApp } from 'firebase/app';

import type * as FirebaseAuthModule from '../auth/firebaseAuth';
import type { Auth, AuthUser } from '../auth/types';

import { fakeIdentityService } from './fakeIdentityService';
import { offlineAppOptions } from './offlineFirebase';

// The phone's own storage outlives the app's JavaScript, which a restart loads afresh (the
// package's Jest stand-in with it): it is all that a restart keeps.
const mockDeviceStorage = new Map<string, string>();
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: {
    getItem: async (key: string) => mockDeviceStorage.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockDeviceStorage.set(key, value),
    removeItem: async (key: string) => void mockDeviceStorage.delete(key),
  },
}));

interface Started {
  app: FirebaseApp;
  auth: Auth;
  createAuth: (app: FirebaseApp) => Auth;
  stop: () => Promise<void>;
}

let running: Started[] = [];

/**
 * One run of the app on the phone (Jest loads the client's react-native build): every module
 * loaded afresh, as after a restart, with only the device storage kept from earlier runs.
 */
function startApp(): Started {
  let started: Started | undefined;
  jest.isolateModules(() => {
    const { deleteApp, initializeApp } =
      jest.requireActual<typeof FirebaseAppModule>('firebase/app');
    const { createFirebaseAuth } =
      jest.requireActual<typeof FirebaseAuthModule>('../auth/firebaseAuth');
    const app = initializeApp(offlineAppOptions);
    started = {
      app,
      auth: createFirebaseAuth(app),
      createAuth: createFirebaseAuth,
      stop: () => {
        running = running.filter((run) => run !== started);
        return deleteApp(app);
      },
    };
  });
  running.push(started!);
  return started!;
}

function firstState(auth: Auth): Promise<AuthUser | null> {
  return new Promise((resolve) => {
    const stop = auth.onAuthStateChanged((user) => {
      resolve(user);
      // Once the handle has been returned, also when the first state came at once.
      queueMicrotask(() => stop());
    });
  });
}

const phoneNumber = '+15550001111';
const identity = fakeIdentityService({ uid: 'phone-user', phoneNumber });

async function signIn(auth: Auth): Promise<void> {
  await firstState(auth);
  const result = await auth.signInWithCredential({
    verificationId: identity.verificationId,
    code: identity.code,
  });
  expect(result.signedIn).toBe(true);
}

beforeEach(() => mockDeviceStorage.clear());
afterEach(() => Promise.all(running.map(({ stop }) => stop())));

describe('the firebase sign-in on a phone, across restarts', () => {
  it.each([
    {
      story: 'a signed-in user is still signed in',
      before: signIn,
      after: { uid: 'phone-user', phoneNumber },
    },
    {
      story: 'a user who signed out stays signed out',
      before: async (auth: Auth) => {
        await signIn(auth);
        await auth.signOut();
      },
      after: null,
    },
    { story: 'a first start is signed out', before: firstState, after: null },
  ])('after a restart $story', async ({ before, after }) => {
    const firstRun = startApp();
    await before(firstRun.auth);
    await firstRun.stop();

    const secondRun = startApp();
    expect(await firstState(secondRun.auth)).toEqual(after);
    expect(secondRun.auth.currentUser()).toEqual(after);
  });

  it('sets the client up once per app: a second adapter shares the signed-in user', async () => {
    const { app, auth, createAuth } = startApp();
    await signIn(auth);

    const again = createAuth(app);

    expect(again.currentUser()).toEqual({ uid: 'phone-user', phoneNumber });
    await again.signOut();
    expect(auth.currentUser()).toBeNull();
  });
});
