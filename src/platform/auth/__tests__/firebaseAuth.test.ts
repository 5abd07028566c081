import { FirebaseError, type FirebaseApp } from 'firebase/app';
import * as FirebaseAuth from 'firebase/auth';

import { restoreRealClock } from '#/platform/clock/clock';
import { advanceTestClock, setTestNow } from '#/platform/testing';

import { createFirebaseAuth } from '../firebaseAuth';
import type { AuthFailure, PhoneVerificationRequest } from '../types';

const mockDispose = jest.fn();

jest.mock('firebase/auth', () => ({
  onAuthStateChanged: jest.fn(),
  PhoneAuthProvider: { credential: jest.fn((id: string, code: string) => ({ id, code })) },
  signInWithCredential: jest.fn(),
  signInWithPhoneNumber: jest.fn(),
  signOut: jest.fn(),
}));

jest.mock('../initFirebaseAuth', () => ({ initFirebaseAuth: () => ({ currentUser: null }) }));

jest.mock('../firebasePhoneVerifier', () => ({
  createPhoneVerifier: () => ({ verifier: {}, dispose: mockDispose }),
}));

const sdk = jest.mocked(FirebaseAuth);
const app = {} as FirebaseApp;

function request(outcomes: string[]): PhoneVerificationRequest {
  return {
    phoneNumber: '+972501234567',
    autoRetrievalTimeoutMs: 90_000,
    verificationCompleted: () => outcomes.push('completed'),
    verificationFailed: (failure: AuthFailure) => outcomes.push(`failed ${failure.code}`),
    codeSent: (id) => outcomes.push(`sent ${id}`),
    codeAutoRetrievalTimeout: (id) => outcomes.push(`timed out ${id}`),
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  setTestNow(0);
});
afterEach(restoreRealClock);

describe('firebase phone sign-in', () => {
  it('reports the sent code, then the retrieval time-out, and removes the reCAPTCHA', async () => {
    sdk.signInWithPhoneNumber.mockResolvedValue({
      verificationId: 'v1',
    } as FirebaseAuth.ConfirmationResult);
    const outcomes: string[] = [];

    await createFirebaseAuth(app).verifyPhoneNumber(request(outcomes));
    advanceTestClock(90_000);

    expect(outcomes).toEqual(['sent v1', 'timed out v1']);
    expect(mockDispose).toHaveBeenCalledTimes(1);
  });

  it('reports a refused request as a failed verification with the service code', async () => {
    sdk.signInWithPhoneNumber.mockRejectedValue(
      new FirebaseError('auth/too-many-requests', 'Firebase: Error (auth/too-many-requests).'),
    );
    const outcomes: string[] = [];
    await createFirebaseAuth(app).verifyPhoneNumber(request(outcomes));
    expect(outcomes).toEqual(['failed auth/too-many-requests']);
    expect(mockDispose).toHaveBeenCalledTimes(1);
  });

  it('signs in with the verification id and code, and returns a wrong code as a failure', async () => {
    const auth = createFirebaseAuth(app);
    sdk.signInWithCredential.mockResolvedValueOnce({
      user: { uid: 'u1', phoneNumber: '+972501234567' },
    } as FirebaseAuth.UserCredential);
    sdk.signInWithCredential.mockRejectedValueOnce(
      new FirebaseError('auth/invalid-verification-code', 'Firebase: Error.'),
    );

    expect(await auth.signInWithCredential({ verificationId: 'v1', code: '123456' })).toEqual({
      signedIn: true,
      user: { uid: 'u1', phoneNumber: '+972501234567' },
    });
    expect(sdk.PhoneAuthProvider.credential).toHaveBeenCalledWith('v1', '123456');
    const failed = await auth.signInWithCredential({ verificationId: 'v1', code: '000000' });
    expect(failed).toEqual({
      signedIn: false,
      failure: {
        code: 'auth/invalid-verification-code',
        message: expect.stringMatching(/^The verification code from SMS is invalid\./),
      },
    });
  });
});
