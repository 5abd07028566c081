/** Live listeners: the first snapshot, then one per change that the listener can see. */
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
  type DocumentSnapshot,
  type QueryConstraint,
  type QuerySnapshot,
} from '../../firestore';

import { listen, type StoreHarness } from './harness';

const item = (id: string) => doc(getFirestore(), 'items', id);

function listenToQuery(...constraints: QueryConstraint[]) {
  const listener = listen<QuerySnapshot>((onNext, onError) =>
    onSnapshot(query(collection(getFirestore(), 'items'), ...constraints), onNext, onError),
  );
  const ids = async (count: number) => (await listener.snapshot(count)).docs.map((d) => d.id);
  return { ...listener, ids };
}

const changes = (snapshot: QuerySnapshot) =>
  snapshot
    .docChanges()
    .map((change) => [change.type, change.doc.id, change.oldIndex, change.newIndex]);

export function describeListeners(harness: StoreHarness): void {
  const { landed } = harness;
  const seed = async (documents: Record<string, object>) => {
    for (const [id, fields] of Object.entries(documents)) await landed(setDoc(item(id), fields));
  };
  let stops: (() => void)[] = [];
  const kept = <L extends { stop: () => void }>(listener: L): L => {
    stops.push(listener.stop);
    return listener;
  };
  afterEach(() => {
    stops.forEach((stop) => stop());
    stops = [];
  });

  it('give a document listener its first snapshot, then one per change', async () => {
    await seed({ a: { n: 1 } });
    const listener = kept(
      listen<DocumentSnapshot>((onNext, onError) => onSnapshot(item('a'), onNext, onError)),
    );
    expect((await listener.snapshot(1)).data()).toEqual({ n: 1 });
    await landed(updateDoc(item('a'), { n: increment(1) }));
    expect((await listener.snapshot(2)).data()).toEqual({ n: 2 });
    await landed(deleteDoc(item('a')));
    expect((await listener.snapshot(3)).exists()).toBe(false);
  });

  it('give a listener of a missing document a snapshot of nothing, then the document', async () => {
    const listener = kept(
      listen<DocumentSnapshot>((onNext, onError) => onSnapshot(item('a'), onNext, onError)),
    );
    expect((await listener.snapshot(1)).exists()).toBe(false);
    await landed(setDoc(item('a'), { n: 1 }));
    expect((await listener.snapshot(2)).data()).toEqual({ n: 1 });
  });

  it('give a query listener its first snapshot with every document added', async () => {
    await seed({ a: { n: 2 }, b: { n: 1 } });
    const listener = kept(listenToQuery(orderBy('n')));
    const first = await listener.snapshot(1);
    expect(changes(first)).toEqual([
      ['added', 'b', -1, 0],
      ['added', 'a', -1, 1],
    ]);
  });

  it('report added, modified and removed documents with their positions', async () => {
    await seed({ a: { n: 1 }, b: { n: 2 }, c: { n: 3 } });
    const listener = kept(listenToQuery(orderBy('n')));
    await listener.snapshot(1);
    const batch = writeBatch(getFirestore());
    batch.delete(item('a'));
    batch.set(item('d'), { n: 0 });
    batch.update(item('c'), { n: 1.5 });
    await landed(batch.commit());
    const second = await listener.snapshot(2);
    expect(second.docs.map((d) => d.id)).toEqual(['d', 'c', 'b']);
    expect(changes(second)).toEqual([
      ['removed', 'a', 0, -1],
      ['added', 'd', -1, 0],
      ['modified', 'c', 2, 1],
    ]);
  });

  it('follow a document into and out of a query', async () => {
    const listener = kept(listenToQuery(where('open', '==', true)));
    expect(await listener.ids(1)).toEqual([]);
    await landed(setDoc(item('a'), { open: true }));
    expect(await listener.ids(2)).toEqual(['a']);
    await landed(setDoc(item('a'), { open: false }));
    expect(await listener.ids(3)).toEqual([]);
  });

  it('fill a limited window from beyond it when a document leaves', async () => {
    await seed({ a: { n: 1 }, b: { n: 2 }, c: { n: 3 } });
    const listener = kept(listenToQuery(orderBy('n'), limit(2)));
    expect(await listener.ids(1)).toEqual(['a', 'b']);
    await landed(deleteDoc(item('a')));
    const second = await listener.snapshot(2);
    expect(second.docs.map((d) => d.id)).toEqual(['b', 'c']);
    expect(changes(second)).toEqual([
      ['removed', 'a', 0, -1],
      ['added', 'c', -1, 1],
    ]);
  });

  it('stay quiet for a write that changes nothing, and for documents they do not show', async () => {
    await seed({ a: { n: 1, tags: ['x'] } });
    const document = kept(
      listen<DocumentSnapshot>((onNext, onError) => onSnapshot(item('a'), onNext, onError)),
    );
    const listener = kept(listenToQuery(where('tags', 'array-contains', 'x')));
    await document.snapshot(1);
    await listener.snapshot(1);
    await landed(setDoc(item('a'), { n: 1, tags: ['x'] }));
    await landed(updateDoc(item('a'), { n: 1 }));
    await landed(setDoc(item('other'), { tags: ['y'] }));
    await landed(setDoc(doc(getFirestore(), 'elsewhere/a'), { tags: ['x'] }));
    // A change that both listeners see: each must get exactly one more snapshot.
    await landed(updateDoc(item('a'), { n: 2 }));
    expect((await document.snapshot(2)).get('n')).toBe(2);
    expect((await listener.snapshot(2)).docs[0].get('n')).toBe(2);
    expect([document.snapshots.length, listener.snapshots.length]).toEqual([2, 2]);
  });

  it('never show half of a batch', async () => {
    const listener = kept(listenToQuery(orderBy('n')));
    expect(await listener.ids(1)).toEqual([]);
    const batch = writeBatch(getFirestore());
    batch.set(item('a'), { n: 1 });
    batch.set(item('b'), { n: 2 });
    batch.set(doc(getFirestore(), 'other/c'), { n: 3 });
    await landed(batch.commit());
    expect(await listener.ids(2)).toEqual(['a', 'b']);
  });

  it('keep a limited query equal to a fresh read through every kind of change', async () => {
    for (let index = 0; index < 8; index += 1) {
      await landed(setDoc(item(`d${index}`), { n: index, open: true }));
    }
    const constraints = [where('open', '==', true), orderBy('n', 'desc'), limit(3)];
    const listener = kept(listenToQuery(...constraints));
    await listener.snapshot(1);
    const steps: [string, () => Promise<unknown>][] = [
      ['the first one sinks to the bottom', () => updateDoc(item('d7'), { n: -1 })],
      ['the first one leaves the filter', () => updateDoc(item('d6'), { open: false })],
      ['the first one is deleted', () => deleteDoc(item('d5'))],
      ['a new first one arrives', () => setDoc(item('new'), { n: 100, open: true })],
      ['one beyond the limit rises to the top', () => updateDoc(item('d0'), { n: 50 })],
      ['one in the window changes in place', () => updateDoc(item('d0'), { n: 60 })],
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
    for (const [index, [step, change]] of steps.entries()) {
      await landed(change());
      const shown = await listener.snapshot(index + 2);
      const fresh = await getDocs(query(collection(getFirestore(), 'items'), ...constraints));
      expect([step, shown.docs.map((d) => d.id)]).toEqual([step, fresh.docs.map((d) => d.id)]);
    }
  });
}
