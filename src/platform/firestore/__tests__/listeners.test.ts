import { resetLocalBackend, seedDocument } from '#/platform/testing';

import {
  collection,
  deleteDoc,
  doc,
  getFirestore,
  increment,
  onSnapshot,
  query,
  setDoc,
  updateDoc,
  type DocumentData,
  type QuerySnapshot,
} from '../firestore';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function listenToQuery(...constraints: Parameters<typeof query>[1][]) {
  const snapshots: QuerySnapshot[] = [];
  const stop = onSnapshot(query(collection(getFirestore(), 'items'), ...constraints), (snapshot) =>
    snapshots.push(snapshot),
  );
  return { snapshots, stop, ids: () => snapshots.map((s) => s.docs.map((d) => d.id)) };
}

describe('listeners', () => {
  beforeEach(() => resetLocalBackend({ rules: false }));

  it('deliver the first snapshot asynchronously, then one per commit, in commit order', async () => {
    const reference = doc(getFirestore(), 'items/a');
    const seen: (DocumentData | undefined)[] = [];
    onSnapshot(reference, (snapshot) => seen.push(snapshot.data()));
    expect(seen).toEqual([]);
    await flush();
    const writes = [
      setDoc(reference, { n: 1 }),
      updateDoc(reference, { n: increment(1) }),
      setDoc(reference, { n: 10 }, { merge: true }),
      deleteDoc(reference),
    ];
    expect(seen).toEqual([undefined]);
    await Promise.all(writes);
    await flush();
    expect(seen).toEqual([undefined, { n: 1 }, { n: 2 }, { n: 10 }, undefined]);
  });

  it('deliver nothing after unsubscribing, not even a snapshot already due', async () => {
    onSnapshot(doc(getFirestore(), 'items/a'), (snapshot) => {
      if (snapshot.exists()) later.stop();
    });
    const later = listenToQuery();
    await flush();
    await setDoc(doc(getFirestore(), 'items/a'), { n: 1 });
    await setDoc(doc(getFirestore(), 'items/b'), { n: 1 });
    await flush();
    expect(later.ids()).toEqual([[]]);
  });

  it('give each snapshot its own copy of the data', async () => {
    await seedDocument('items/a', { list: [1] });
    const seen: DocumentData[] = [];
    onSnapshot(doc(getFirestore(), 'items/a'), (snapshot) => {
      const data = snapshot.data()!;
      data.list.push(2);
      seen.push(snapshot.data()!);
    });
    await flush();
    expect(seen).toEqual([{ list: [1] }]);
  });
});
