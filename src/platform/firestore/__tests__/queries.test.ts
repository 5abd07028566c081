import { resetLocalBackend, seedDocument } from '#/platform/testing';

import { collection, getDocs, getFirestore, orderBy, query, where } from '../firestore';

// The query forms shared with the firebase back end are in the store contract (contract/).
describe('queries of the local back end', () => {
  beforeEach(() => resetLocalBackend({ rules: false }));

  it('refuses an unknown direction with a clear message', () => {
    expect(() => query(collection(getFirestore(), 'items'), orderBy('a', 'up' as 'asc'))).toThrow(
      expect.objectContaining({
        code: 'invalid-argument',
        message: expect.stringMatching(/^Invalid/),
      }),
    );
  });

  it('orders by an inequality field that is also the first ordering only once', async () => {
    for (const [id, fields] of Object.entries({
      a: { n: 1, k: 2 },
      b: { n: 1, k: 1 },
      c: { n: 0, k: 0 },
    })) {
      await seedDocument(`items/${id}`, fields);
    }
    const snapshot = await getDocs(
      query(collection(getFirestore(), 'items'), where('n', '>=', 1), orderBy('n'), orderBy('k')),
    );
    expect(snapshot.docs.map((document) => document.id)).toEqual(['b', 'a']);
  });
});
