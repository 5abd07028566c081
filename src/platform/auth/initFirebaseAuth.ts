/**
 * Phones: the client's react-native build keeps the signed-in user in memory only, unless it is
 * set up with a persistence; this one keeps the user in AsyncStorage, across restarts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import * as firebaseAuth from 'firebase/auth';
import type { Auth, Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

/** What the react-native entry of firebase/auth adds to the web entry that TypeScript reads. */
interface ReactNativeAuthEntry {
  getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
}

const { getReactNativePersistence } = firebaseAuth as typeof firebaseAuth & ReactNativeAuthEntry;

// One set of dependencies for the whole run: the client hands the app's instance back when it is
// set up again with the same ones, and refuses other ones.
const keepUserOnDevice = { persistence: getReactNativePersistence(AsyncStorage) };

export function initFirebaseAuth(app: FirebaseApp): Auth {
  return firebaseAuth.initializeAuth(app, keepUserOnDevice);
}
