import { readDocument, resetLocalBackend, seedDocument } from '#/platform/testing';

import {
  arrayRemove,
  arrayUnion,
  Bytes,
  deleteField,
  doc,
  GeoPoint,
  getDoc,
  getFirestore,
  increment,
  runTransaction,
  setDoc,
  Timestamp,
  updateDoc,
  writeBatch,
  type DocumentData,
  type DocumentReference,
} from '../firestore';

type Write =
  | { kind: 'set'; data: DocumentData }
  | { kind: 'merge'; data: DocumentData }
  | { kind: 'update'; data: DocumentData };

const set = (data: DocumentData): Write => ({ kind: 'set', data });
const merge = (data: DocumentData): Write => ({ kind: 'merge', data });
const update = (data: DocumentData): Write => ({ kind: 'update', data });

/** The ways a write reaches the store: each must give the same result. */
const writers: [string, (reference: DocumentReference, write: Write) => Promise<unknown>][] = [
  [
    'a single call',
    (reference, write) =>
      write.kind === 'update'
        ? updateDoc(reference, write.data)
        : setDoc(reference, write.data, { merge: write.kind === 'merge' }),
  ],
  [
    'a batch',
    (reference, write) => {
      const batch = writeBatch(getFirestore());
      if (write.kind === 'update') batch.update(reference, write.data);
      else batch.set(reference, write.data, { merge: write.kind === 'merge' });
      return batch.commit();
    },
  ],
  [
    'a transaction',
    (reference, write) =>
      runTransaction(getFirestore(), async (transaction) => {
        await transaction.get(reference);
        if (write.kind === 'update') transaction.update(reference, write.data);
        else transaction.set(reference, write.data, { merge: write.kind === 'merge' });
      }),
  ],
];

const at = Timestamp.fromMillis(1_700_000_000_123);
const other = doc(getFirestore(), 'records/other');

const cases: [string, DocumentData | undefined, Write, DocumentData][] = [
  ['set replaces the whole document', { a: 1, m: { x: 1 } }, set({ m: { y: 2 } }), { m: { y: 2 } }],
  ['set creates a missing document', undefined, set({ a: null }), { a: null }],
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
    'bytes, geopoints and references are stored as they are',
    { a: 1 },
    merge({
      m: {
        bytes: Bytes.fromUint8Array(new Uint8Array([1, 2])),
        geo: new GeoPoint(1, 2),
        ref: other,
      },
    }),
    {
      a: 1,
      m: {
        bytes: Bytes.fromUint8Array(new Uint8Array([1, 2])),
        geo: new GeoPoint(1, 2),
        ref: other,
      },
    },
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
    'increment in a plain set starts from 0',
    { n: 7 },
    set({ n: increment(1), m: { k: increment(2) } }),
    { n: 1, m: { k: 2 } },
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

describe('writes', () => {
  beforeEach(() => resetLocalBackend({ rules: false }));

  describe.each(writers)('through %s', (_, write) => {
    it.each(cases)('%s', async (_name, before, change, after) => {
      const reference = doc(getFirestore(), 'records/r1');
      if (before) await seedDocument(reference.path, before);
      await write(reference, change);
      expect(await readDocument(reference.path)).toEqual(after);
    });
  });

  it('keeps an absent field apart from a null one', async () => {
    await seedDocument('records/r1', { present: null });
    const snapshot = await getDoc(doc(getFirestore(), 'records/r1'));
    expect(snapshot.get('present')).toBeNull();
    expect(snapshot.get('absent')).toBeUndefined();
    expect('absent' in snapshot.data()!).toBe(false);
  });

  it('stores copies: changing an object after writing or reading it changes nothing stored', async () => {
    const reference = doc(getFirestore(), 'records/r1');
    const data = { list: ['a'], map: { x: 1 } };
    await setDoc(reference, data);
    data.list.push('b');
    data.map.x = 2;
    const read = (await getDoc(reference)).data()!;
    read.list.push('c');
    expect((await getDoc(reference)).data()).toEqual({ list: ['a'], map: { x: 1 } });
  });

  it('fails an update of a missing document with not-found and writes nothing', async () => {
    const reference = doc(getFirestore(), 'records/missing');
    await expect(updateDoc(reference, { a: 1 })).rejects.toMatchObject({ code: 'not-found' });
    expect(await readDocument(reference.path)).toBeUndefined();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['deleteField in a plain set', () => setDoc(ref(), { a: deleteField() })],
    [
      'deleteField inside a map that an update writes',
      () => updateDoc(ref(), { m: { a: deleteField() } }),
    ],
    ['an undefined value', () => setDoc(ref(), { a: undefined })],
    ['a list inside a list', () => setDoc(ref(), { a: [[1]] })],
    ['a sentinel inside a list', () => setDoc(ref(), { a: [increment(1)] })],
    ['an object of a custom class', () => setDoc(ref(), { a: new (class Custom {})() })],
    ['a malformed field path', () => updateDoc(ref(), { 'a..b': 1 })],
    ['a field given twice', () => updateDoc(ref(), { a: 1, 'a.b': 2 })],
  ])('refuses %s as invalid-argument', async (_, write) => {
    await seedDocument('records/r1', { a: 0 });
    await expect(write()).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(await readDocument('records/r1')).toEqual({ a: 0 });
  });

  it.each([
    ['an odd number of segments', () => doc(getFirestore(), 'records')],
    ['an empty segment', () => doc(getFirestore(), 'records', '')],
    ['a dot-dot id', () => doc(getFirestore(), 'records', '..')],
  ])('refuses a document path with %s', (_, build) => {
    expect(build).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });
});

function ref(): DocumentReference {
  return doc(getFirestore(), 'records/r1');
}
