/** Writes that every back end refuses at once, leaving the stored document as it was. */
import {
  deleteField,
  doc,
  getDoc,
  getFirestore,
  increment,
  setDoc,
  updateDoc,
  writeBatch,
  arrayUnion,
  type DocumentData,
} from '../../firestore';

import { serverCase, type StoreHarness } from './harness';

const record = () => doc(getFirestore(), 'records/r1');

const refusedWrites: [string, () => Promise<unknown>][] = [
  ['deleteField in a plain set', () => setDoc(record(), { a: deleteField() })],
  [
    'deleteField inside a map that an update writes',
    () => updateDoc(record(), { m: { a: deleteField() } }),
  ],
  ['an undefined value', () => setDoc(record(), { a: undefined })],
  ['an undefined value at depth', () => setDoc(record(), { m: { a: undefined } }, { merge: true })],
  ['an undefined value in a list', () => updateDoc(record(), { l: [undefined] })],
  ['a list inside a list', () => setDoc(record(), { a: [[1]] })],
  ['a list inside arrayUnion', () => updateDoc(record(), { a: arrayUnion([1]) })],
  ['a sentinel inside a list', () => setDoc(record(), { a: [increment(1)] })],
  ['an object of a custom class', () => setDoc(record(), { a: new (class Custom {})() })],
  ['a function', () => setDoc(record(), { a: () => 1 })],
  ['an empty field name', () => setDoc(record(), { '': 1 })],
  ['data that is not a map', () => setDoc(record(), [1] as unknown as DocumentData)],
  ['a malformed field path', () => updateDoc(record(), { 'a..b': 1 })],
  ['a field path with a forbidden character', () => updateDoc(record(), { 'a*': 1 })],
  [
    'a batch with one invalid write',
    () => {
      const batch = writeBatch(getFirestore());
      batch.set(record(), { a: 1 });
      batch.set(doc(getFirestore(), 'records/r2'), { a: undefined });
      return batch.commit();
    },
  ],
];

export function describeRefusals(harness: StoreHarness): void {
  const { landed } = harness;
  const refused = expect.objectContaining({ code: 'invalid-argument', name: 'FirestoreError' });

  it.each(refusedWrites)('refuses %s as invalid-argument', async (_, write) => {
    await landed(setDoc(record(), { a: 0 }));
    await expect(landed(Promise.resolve().then(write))).rejects.toEqual(refused);
    expect((await getDoc(record())).data()).toEqual({ a: 0 });
  });

  serverCase(harness)(
    'refuses an update that names a field twice (local only: the server refuses it, the client does not check)',
    async () => {
      await landed(setDoc(record(), { a: 0 }));
      await expect(landed(updateDoc(record(), { a: 1, 'a.b': 2 }))).rejects.toEqual(refused);
    },
  );

  it.each([
    ['an odd number of segments', () => doc(getFirestore(), 'records')],
    ['an empty segment', () => doc(getFirestore(), 'records', '')],
  ])('refuses a document path with %s', (_, build) => {
    expect(build).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });
}
