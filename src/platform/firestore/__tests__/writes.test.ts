import { readDocument, resetLocalBackend } from '#/platform/testing';

import { doc, getDoc, getFirestore, setDoc, updateDoc } from '../firestore';

// The write forms shared with the firebase back end are in the store contract (contract/).
describe('writes to the local back end', () => {
  it('refuses a document path with a dot-dot id', () => {
    expect(() => doc(getFirestore(), 'records', '..')).toThrow(
      expect.objectContaining({ code: 'invalid-argument' }),
    );
  });

  it('keeps a field named "__proto__" as a field like any other', async () => {
    resetLocalBackend({ rules: false });
    const ref = doc(getFirestore(), 'records/r');
    await setDoc(ref, JSON.parse('{"__proto__": {"admin": true}, "name": "x"}'));
    await updateDoc(ref, { '__proto__.level': 2 });
    const expected = JSON.parse('{"__proto__": {"admin": true, "level": 2}, "name": "x"}');
    expect(Object.getPrototypeOf((await getDoc(ref)).data())).toBe(Object.prototype);
    expect(Object.keys((await getDoc(ref)).data()!)).toEqual(['__proto__', 'name']);
    expect(await readDocument('records/r')).toEqual(expected);
  });
});
