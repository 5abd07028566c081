/*
 * Tests the adapter without a network: the client calls it uses here are mocked, while the
 * client's classes and sentinels stay real so that they can be compared. Values are followed in
 * both directions, from the app's types to the client's on a write and back again on a read, and a
 * client error must come out as the app's own.
 */
import * as client from 'firebase/firestore';

import { firebaseFirestoreBackend } from '../firebaseFirestore';
import { arrayUnion, deleteField, FirestoreError, increment, Timestamp } from '../firestore';
import type { DocumentReference } from '../types';

// Jest lifts this call above the imports, so the real module has to be fetched inside the factory.
jest.mock('firebase/firestore', () => {
  const actual = jest.requireActual('firebase/firestore');
  return {
    ...actual,
    setDoc: jest.fn(() => Promise.resolve()),
    getDoc: jest.fn(),
    updateDoc: jest.fn(() => Promise.reject(new actual.FirestoreError('not-found', 'No document'))),
  };
});

/**
 * The mocked calls ignore their arguments, so an empty database object and a reference with only a
 * path are enough.
 */
const backend = firebaseFirestoreBackend({} as client.Firestore);
const reference = { path: 'users/u1' } as unknown as DocumentReference;

describe('the Firebase adapter', () => {
  it('hands the client its own timestamps and sentinels, at any depth', async () => {
    await backend.setDoc(
      reference,
      {
        at: Timestamp.fromMillis(1500),
        groups: { g: { messages_read: increment(1), gone: deleteField() } },
        list: arrayUnion(Timestamp.fromMillis(0), 'x'),
      },
      { merge: true },
    );
    const [passedReference, data, options] = jest.mocked(client.setDoc).mock
      .calls[0] as unknown as [unknown, client.DocumentData, client.SetOptions];
    expect(passedReference).toBe(reference);
    expect(data.at).toBeInstanceOf(client.Timestamp);
    expect(data.at.toMillis()).toBe(1500);
    // Sentinels are opaque, so each is compared with a freshly made one through the client's own
    // `isEqual`.
    expect(data.groups.g.messages_read.isEqual(client.increment(1))).toBe(true);
    expect(data.groups.g.gone.isEqual(client.deleteField())).toBe(true);
    expect(data.list.isEqual(client.arrayUnion(new client.Timestamp(0, 0), 'x'))).toBe(true);
    expect(options).toEqual({ merge: true });
  });

  it("hands back the app's timestamps in snapshot data, at any depth", async () => {
    const stored = { at: new client.Timestamp(1, 5), list: [{ at: new client.Timestamp(2, 0) }] };
    jest.mocked(client.getDoc).mockResolvedValue({
      id: 'u1',
      ref: reference,
      exists: () => true,
      data: () => stored,
      // Reads the same stored object as `data`, so the adapter has to convert on this route
      // separately.
      get: (field: string) => stored[field as keyof typeof stored],
    } as unknown as client.DocumentSnapshot);
    const snapshot = await backend.getDoc(reference);
    const data = snapshot.data()!;
    expect(data.at).toEqual(new Timestamp(1, 5));
    // Needed beside `toEqual`, which ignores classes and would accept a client timestamp with
    // equal fields.
    expect(data.at).toBeInstanceOf(Timestamp);
    expect(data.list[0].at).toBeInstanceOf(Timestamp);
    expect(snapshot.get('at')).toBeInstanceOf(Timestamp);
  });

  it("turns the client's errors into the app's, keeping the code", async () => {
    // Kept as one promise so that the class and the code are checked on the same failure.
    const outcome = backend.updateDoc(reference, { a: 1 });
    await expect(outcome).rejects.toBeInstanceOf(FirestoreError);
    await expect(outcome).rejects.toMatchObject({ code: 'not-found' });
  });
});
