/** The write forms of the app: each gives the same document on every back end. */
import {
  addDoc,
  arrayRemove,
  arrayUnion,
  Bytes,
  collection,
  deleteDoc,
  deleteField,
  doc,
  GeoPoint,
  getDoc,
  getDocs,
  getFirestore,
  increment,
  runTransaction,
  setDoc,
  Timestamp,
  updateDoc,
  writeBatch,
  type DocumentData,
  type DocumentReference,
} from '../../firestore';

import { serverCase, type StoreHarness } from './harness';

type Write =
  | { kind: 'set'; data: DocumentData }
  | { kind: 'merge'; data: DocumentData }
  | { kind: 'update'; data: DocumentData };

const set = (data: DocumentData): Write => ({ kind: 'set', data });
const merge = (data: DocumentData): Write => ({ kind: 'merge', data });
const update = (data: DocumentData): Write => ({ kind: 'update', data });

type Writer = (reference: DocumentReference, write: Write) => Promise<unknown>;

const singleCall: Writer = (reference, write) =>
  write.kind === 'update'
    ? updateDoc(reference, write.data)
    : setDoc(reference, write.data, { merge: write.kind === 'merge' });

const batch: Writer = (reference, write) => {
  const writes = writeBatch(getFirestore());
  if (write.kind === 'update') writes.update(reference, write.data);
  else writes.set(reference, write.data, { merge: write.kind === 'merge' });
  return writes.commit();
};

const transaction: Writer = (reference, write) =>
  runTransaction(getFirestore(), async (inner) => {
    await inner.get(reference);
    if (write.kind === 'update') inner.update(reference, write.data);
    else inner.set(reference, write.data, { merge: write.kind === 'merge' });
  });

const at = Timestamp.fromMillis(1_700_000_000_123);

const cases: [string, DocumentData | undefined, Write, DocumentData][] = [
  ['set replaces the whole document', { a: 1, m: { x: 1 } }, set({ m: { y: 2 } }), { m: { y: 2 } }],
  ['set creates a missing document', undefined, set({ a: null }), { a: null }],
  ['set keeps a dotted key as one field name', undefined, set({ 'a.b': 1 }), { 'a.b': 1 }],
  [
    'merge keeps other fields and merges nested maps key by key',
    { a: 1, m: { x: 1, y: 2, deep: { p: 1, q: 2 } } },
    merge({ m: { y: 3, deep: { q: 4 } } }),
    { a: 1, m: { x: 1, y: 3, deep: { p: 1, q: 4 } } },
  ],
  [
    'merge with an empty nested map replaces its entry',
    { groups: { g1: { messages_read: 2 }, g2: { messages_read: 1 } } },
    merge({ groups: { g1: {} } }),
    { groups: { g1: {}, g2: { messages_read: 1 } } },
  ],
  ['merge creates a missing document', undefined, merge({ m: { x: 1 } }), { m: { x: 1 } }],
  ['merge replaces lists whole', { l: [1, 2, 3] }, merge({ l: [4] }), { l: [4] }],
  [
    'update replaces the map it names',
    { m: { x: 1, y: 2 } },
    update({ m: { z: 1 } }),
    { m: { z: 1 } },
  ],
  [
    'update with a dotted path changes one nested key',
    { m: { x: 1, y: 2 } },
    update({ 'm.y': 3 }),
    { m: { x: 1, y: 3 } },
  ],
  ['update through a non-map makes it a map', { m: 5 }, update({ 'm.x': 1 }), { m: { x: 1 } }],
  ['a Date is stored as a timestamp', {}, update({ when: at.toDate() }), { when: at }],
  [
    'bytes and geopoints are stored as they are',
    { a: 1 },
    merge({ m: { bytes: Bytes.fromUint8Array(new Uint8Array([1, 2])), geo: new GeoPoint(1, 2) } }),
    { a: 1, m: { bytes: Bytes.fromUint8Array(new Uint8Array([1, 2])), geo: new GeoPoint(1, 2) } },
  ],
  ['increment on a missing field starts from 0', {}, update({ n: increment(2) }), { n: 2 }],
  ['increment on a text starts from 0', { n: 'x' }, update({ n: increment(2) }), { n: 2 }],
  ['increment adds to a number', { n: 1.5 }, update({ n: increment(-1) }), { n: 0.5 }],
  [
    'increment at depth with a dotted path',
    { groups: { g: { messages_read: 4, token: 't' } } },
    update({ 'groups.g.messages_read': increment(1) }),
    { groups: { g: { messages_read: 5, token: 't' } } },
  ],
  [
    'increment at depth in a merge',
    { groups: { g: { messages_read: 4, token: 't' } } },
    merge({ groups: { g: { messages_read: increment(1) } } }),
    { groups: { g: { messages_read: 5, token: 't' } } },
  ],
  [
    'increment inside a map value that an update writes',
    { m: { old: 1 } },
    update({ m: { n: increment(1), k: 'v' } }),
    { m: { n: 1, k: 'v' } },
  ],
  [
    'arrayUnion adds only missing elements, once',
    { l: ['a', 'b'] },
    update({ l: arrayUnion('b', 'c', 'c') }),
    { l: ['a', 'b', 'c'] },
  ],
  [
    'arrayUnion compares maps and timestamps by value',
    { l: [{ x: 1 }, at] },
    update({ l: arrayUnion({ x: 1 }, Timestamp.fromMillis(at.toMillis()), { x: 2 }) }),
    { l: [{ x: 1 }, at, { x: 2 }] },
  ],
  ['arrayUnion on a missing field makes a list', {}, update({ l: arrayUnion('a') }), { l: ['a'] }],
  ['arrayUnion on a text makes a list', { l: 'x' }, update({ l: arrayUnion('a') }), { l: ['a'] }],
  [
    'arrayUnion at depth in a merge',
    { m: { l: ['a'], k: 1 } },
    merge({ m: { l: arrayUnion('b') } }),
    { m: { l: ['a', 'b'], k: 1 } },
  ],
  [
    'arrayRemove removes every equal element',
    { l: ['a', 'b', 'a', 1, { x: 1 }] },
    update({ l: arrayRemove('a', 1, { x: 1 }) }),
    { l: ['b'] },
  ],
  [
    'arrayRemove on a missing field leaves an empty list',
    {},
    update({ l: arrayRemove('a') }),
    { l: [] },
  ],
  [
    'deleteField with a dotted path removes a nested field',
    { m: { x: 1, y: 2 } },
    update({ 'm.x': deleteField() }),
    { m: { y: 2 } },
  ],
  [
    'deleteField at depth in a merge',
    { m: { x: 1, y: 2 }, a: 1 },
    merge({ m: { x: deleteField() } }),
    { m: { y: 2 }, a: 1 },
  ],
  [
    'deleteField of an absent field changes nothing',
    { a: 1 },
    update({ b: deleteField() }),
    { a: 1 },
  ],
];

export function describeWrites(harness: StoreHarness): void {
  const { landed } = harness;
  const record = () => doc(getFirestore(), 'records/r1');
  const read = async (reference: DocumentReference) => (await getDoc(reference)).data();

  describe.each<[string, Writer, jest.It]>([
    ['a single call', singleCall, it],
    ['a batch', batch, it],
    [
      'a transaction (local only: the client runs one only against a server)',
      transaction,
      serverCase(harness),
    ],
  ])('writes through %s', (_, writer, test) => {
    test.each(cases)('%s', async (_name, before, change, after) => {
      if (before) await landed(setDoc(record(), before));
      await landed(writer(record(), change));
      expect(await read(record())).toEqual(after);
    });
  });

  it('stores a reference as a reference to the same path', async () => {
    await landed(setDoc(record(), { ref: doc(getFirestore(), 'groups/g1') }));
    const stored = (await getDoc(record())).get('ref') as DocumentReference;
    expect([stored.path, stored.id, stored.parent.path]).toEqual(['groups/g1', 'g1', 'groups']);
  });

  it('keeps an absent field apart from a null one', async () => {
    await landed(setDoc(record(), { present: null, m: { x: 1 } }));
    const snapshot = await getDoc(record());
    expect(snapshot.get('present')).toBeNull();
    expect(snapshot.get('absent')).toBeUndefined();
    expect(snapshot.get('m.x')).toBe(1);
    expect('absent' in snapshot.data()!).toBe(false);
  });

  it('stores copies: changing an object after writing or reading it changes nothing stored', async () => {
    const data = { list: ['a'], map: { x: 1 } };
    await landed(setDoc(record(), data));
    data.list.push('b');
    data.map.x = 2;
    (await read(record()))!.list.push('c');
    expect(await read(record())).toEqual({ list: ['a'], map: { x: 1 } });
  });

  it('adds a document under a new 20-character id', async () => {
    await landed(addDoc(collection(getFirestore(), 'records'), { a: 1 }));
    const added = await getDocs(collection(getFirestore(), 'records'));
    expect(added.docs.map((document) => [document.id.length, document.data()])).toEqual([
      [20, { a: 1 }],
    ]);
  });

  it('deletes a document', async () => {
    await landed(setDoc(record(), { a: 1 }));
    await landed(setDoc(doc(getFirestore(), 'records/r2'), { a: 2 }));
    await landed(deleteDoc(record()));
    const left = await getDocs(collection(getFirestore(), 'records'));
    expect(left.docs.map((document) => document.id)).toEqual(['r2']);
  });

  serverCase(harness)(
    'counts an increment in a plain set from 0 (local only: the server applies it to the new document, the offline client to the one replaced)',
    async () => {
      await landed(setDoc(record(), { n: 7 }));
      await landed(setDoc(record(), { n: increment(1), m: { k: increment(2) } }));
      expect(await read(record())).toEqual({ n: 1, m: { k: 2 } });
    },
  );

  it('applies a batch over several documents in order', async () => {
    const second = doc(getFirestore(), 'records/r2');
    await landed(setDoc(second, { n: 1 }));
    const writes = writeBatch(getFirestore());
    writes.set(record(), { n: 1 });
    writes.update(record(), { n: increment(1), l: arrayUnion('x') });
    writes.delete(second);
    writes.set(second, { back: true }, { merge: true });
    await landed(writes.commit());
    expect([await read(record()), await read(second)]).toEqual([
      { n: 2, l: ['x'] },
      { back: true },
    ]);
  });

  serverCase(harness)(
    'fails an update of a missing document with not-found (local only: the server knows what exists)',
    async () => {
      await expect(landed(updateDoc(record(), { a: 1 }))).rejects.toMatchObject({
        code: 'not-found',
      });
      expect((await getDoc(record())).exists()).toBe(false);
    },
  );

  serverCase(harness)(
    'fails a whole batch when one write fails (local only: the server knows what exists)',
    async () => {
      await landed(setDoc(record(), { a: 0 }));
      const writes = writeBatch(getFirestore());
      writes.set(record(), { a: 1 });
      writes.update(doc(getFirestore(), 'records/missing'), { a: 1 });
      await expect(landed(writes.commit())).rejects.toMatchObject({ code: 'not-found' });
      expect(await read(record())).toEqual({ a: 0 });
    },
  );
}
