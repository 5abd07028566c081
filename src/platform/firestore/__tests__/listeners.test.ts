import { resetLocalBackend, seedDocument } from '#/platform/testing';

import {
  collection,
  deleteDoc,
  doc,
  getDocs,
  getFirestore,
  increment,
  limit,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  updateDoc,
  where,
  writeBatch,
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

  it('stay quiet when a write leaves the document as it was', async () => {
    const reference = doc(getFirestore(), 'items/a');
    await setDoc(reference, { n: 1, tags: ['x'] });
    const documentSeen: (DocumentData | undefined)[] = [];
    onSnapshot(reference, (snapshot) => documentSeen.push(snapshot.data()));
    const listener = listenToQuery(orderBy('n'));
    await flush();
    await setDoc(reference, { n: 1, tags: ['x'] });
    await updateDoc(reference, { n: 1 });
    await flush();
    expect(documentSeen).toEqual([{ n: 1, tags: ['x'] }]);
    expect(listener.snapshots).toHaveLength(1);
    await updateDoc(reference, { n: 2 });
    await flush();
    expect(documentSeen).toHaveLength(2);
    expect(listener.snapshots).toHaveLength(2);
  });

  it('never show half of a batch', async () => {
    const listener = listenToQuery(orderBy('n'));
    await flush();
    const batch = writeBatch(getFirestore());
    batch.set(doc(getFirestore(), 'items/a'), { n: 1 });
    batch.set(doc(getFirestore(), 'items/b'), { n: 2 });
    batch.set(doc(getFirestore(), 'other/c'), { n: 3 });
    await batch.commit();
    await flush();
    expect(listener.ids()).toEqual([[], ['a', 'b']]);
  });

  it('report added, modified and removed documents with their positions', async () => {
    await seedDocument('items/a', { n: 1 });
    await seedDocument('items/b', { n: 2 });
    await seedDocument('items/c', { n: 3 });
    const listener = listenToQuery(orderBy('n'));
    await flush();
    const batch = writeBatch(getFirestore());
    batch.delete(doc(getFirestore(), 'items/a'));
    batch.set(doc(getFirestore(), 'items/d'), { n: 0 });
    batch.update(doc(getFirestore(), 'items/c'), { n: 1.5 });
    await batch.commit();
    await flush();

    const [first, second] = listener.snapshots;
    expect(
      first.docChanges().map((change) => [change.type, change.doc.id, change.newIndex]),
    ).toEqual([
      ['added', 'a', 0],
      ['added', 'b', 1],
      ['added', 'c', 2],
    ]);
    expect(
      second
        .docChanges()
        .map((change) => [change.type, change.doc.id, change.oldIndex, change.newIndex]),
    ).toEqual([
      ['removed', 'a', 0, -1],
      ['added', 'd', -1, 0],
      ['modified', 'c', 2, 1],
    ]);
    expect(listener.ids()[1]).toEqual(['d', 'c', 'b']);
  });

  it('stay quiet when a commit leaves their results unchanged', async () => {
    await seedDocument('items/a', { tags: ['x'] });
    const listener = listenToQuery(where('tags', 'array-contains', 'x'));
    await flush();
    await setDoc(doc(getFirestore(), 'items/b'), { tags: ['y'] });
    await setDoc(doc(getFirestore(), 'elsewhere/a'), { tags: ['x'] });
    await flush();
    expect(listener.snapshots).toHaveLength(1);
  });

  it('follow a document into and out of a query', async () => {
    const listener = listenToQuery(where('open', '==', true));
    await flush();
    const reference = doc(getFirestore(), 'items/a');
    await setDoc(reference, { open: true });
    await setDoc(reference, { open: false });
    await flush();
    expect(listener.ids()).toEqual([[], ['a'], []]);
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

  it('keep a limited query equal to a fresh read through every kind of change', async () => {
    for (let index = 0; index < 8; index += 1) {
      await seedDocument(`items/d${index}`, { n: index, open: true });
    }
    const constraints = [where('open', '==', true), orderBy('n', 'desc'), limit(3)];
    const listener = listenToQuery(...constraints);
    await flush();
    const item = (id: string) => doc(getFirestore(), 'items', id);
    const steps: [string, () => Promise<unknown>][] = [
      ['the first one sinks to the bottom', () => updateDoc(item('d7'), { n: -1 })],
      ['the first one leaves the filter', () => updateDoc(item('d6'), { open: false })],
      ['the first one is deleted', () => deleteDoc(item('d5'))],
      ['a new first one arrives', () => setDoc(item('new'), { n: 100, open: true })],
      ['one beyond the limit rises to the top', () => updateDoc(item('d0'), { n: 50 })],
      ['one beyond the limit changes in place', () => updateDoc(item('d1'), { n: 1.5 })],
      [
        'several change in one batch',
        () => {
          const batch = writeBatch(getFirestore());
          batch.delete(item('new'));
          batch.update(item('d0'), { n: 2.5 });
          batch.set(item('d6'), { n: 3.5, open: true });
          return batch.commit();
        },
      ],
    ];
    for (const [step, change] of steps) {
      await change();
      await flush();
      const fresh = await getDocs(query(collection(getFirestore(), 'items'), ...constraints));
      const shown = listener.snapshots[listener.snapshots.length - 1];
      expect([step, shown.docs.map((d) => d.id)]).toEqual([step, fresh.docs.map((d) => d.id)]);
    }
  });
});
