import { checkFirebaseSettings, type FirebaseBuildSettings } from '../firebaseSettings';

const complete: FirebaseBuildSettings = {
  apiKey: 'made-up-api-key',
  authDomain: 'made-up-project.example.com',
  projectId: 'made-up-project',
  storageBucket: 'made-up-project.example.com',
  messagingSenderId: '123456789012',
  appId: '1:123456789012:web:0123456789abcdef',
  measurementId: 'G-ABC123',
  mapsApiKey: 'made-up-maps-key',
};

describe('the firebase settings check', () => {
  it.each<[string, Partial<FirebaseBuildSettings>, object]>([
    ['complete settings start everything', {}, { blocking: [], push: true, analytics: true }],
    [
      'without the messaging setting the app runs without push',
      { messagingSenderId: '' },
      {
        blocking: [],
        optional: [{ variable: 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID', problem: 'missing' }],
        push: false,
        analytics: true,
      },
    ],
    [
      'a malformed measurement id turns analytics off',
      { measurementId: 'UA-1' },
      { analytics: false, push: true },
    ],
    [
      'without the Maps key the app still starts, and says so',
      { mapsApiKey: '' },
      {
        blocking: [],
        optional: [{ variable: 'EXPO_PUBLIC_MAPS_API_KEY', problem: 'missing' }],
        push: true,
        analytics: true,
      },
    ],
    [
      'a missing project id and a malformed app id block the start, by name',
      { projectId: '', appId: 'web-app' },
      {
        blocking: [
          { variable: 'EXPO_PUBLIC_FIREBASE_PROJECT_ID', problem: 'missing' },
          { variable: 'EXPO_PUBLIC_FIREBASE_APP_ID', problem: 'malformed' },
        ],
      },
    ],
  ])('%s', (_, change, expected) => {
    expect(checkFirebaseSettings({ ...complete, ...change })).toMatchObject(expected);
  });
});
