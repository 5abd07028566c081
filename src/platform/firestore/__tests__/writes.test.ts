import { doc, getFirestore } from '../firestore';

// The write forms shared with the firebase back end are in the store contract (contract/).
describe('writes to the local back end', () => {
  it('refuses a document path with a dot-dot id', () => {
    expect(() => doc(getFirestore(), 'records', '..')).toThrow(
      expect.objectContaining({ code: 'invalid-argument' }),
    );
  });
});
