/** The query forms of the app: every back end filters and orders alike. */
import {
  Bytes,
  collection,
  doc,
  GeoPoint,
  getDocs,
  getFirestore,
  limit,
  orderBy,
  query,
  setDoc,
  Timestamp,
  where,
  type DocumentData,
  type QueryConstraint,
} from '../../firestore';

import { serverCase, type StoreHarness } from './harness';

const items = () => collection(getFirestore(), 'items');

async function ids(...constraints: QueryConstraint[]): Promise<string[]> {
  const snapshot = await getDocs(query(items(), ...constraints));
  return snapshot.docs.map((document) => document.id);
}

const orderingCases: [string, QueryConstraint[], string[]][] = [
  ['no ordering: by id', [], ['a', 'b', 'c', 'd']],
  ['ascending: ties by id ascending', [orderBy('n')], ['b', 'd', 'a', 'c']],
  ['descending: ties by id descending', [orderBy('n', 'desc')], ['c', 'a', 'd', 'b']],
  [
    'two orderings: ties by id in the last direction',
    [orderBy('n'), orderBy('k', 'desc')],
    ['d', 'b', 'c', 'a'],
  ],
  [
    'two orderings, both descending',
    [orderBy('n', 'desc'), orderBy('k', 'desc')],
    ['c', 'a', 'd', 'b'],
  ],
  ['limit applies after ordering', [orderBy('n', 'desc'), limit(3)], ['c', 'a', 'd']],
  ['limit cuts between ties by id', [orderBy('n'), limit(1)], ['b']],
  ['limit beyond the results', [orderBy('k'), limit(10)], ['a', 'b', 'c', 'd']],
  [
    'a filter, an ordering and a limit',
    [where('k', '==', 2), orderBy('n', 'desc'), limit(1)],
    ['c'],
  ],
];

const filterCases: [string, QueryConstraint, string[]][] = [
  ['== matches equal values only', where('v', '==', 1), ['one']],
  ['== null matches null only', where('v', '==', null), ['null']],
  ['== compares maps by value', where('v', '==', { a: [1] }), ['map']],
  [
    '!= leaves out null and absent fields, in field order',
    where('v', '!=', 1),
    ['two', 'text', 'map'],
  ],
  ['< matches numbers only', where('v', '<', 2), ['one']],
  ['<= matches numbers only', where('v', '<=', 2), ['one', 'two']],
  ['>= matches numbers only', where('v', '>=', 1), ['one', 'two']],
  ['> on texts matches texts only', where('v', '>', ''), ['text']],
  ['a range on null matches nothing', where('v', '<', null), []],
  ['in matches any listed value', where('v', 'in', [2, 'x', null]), ['null', 'two']],
  ['array-contains looks inside lists', where('tags', 'array-contains', 'red'), ['one', 'two']],
  ['array-contains-any', where('tags', 'array-contains-any', ['blue', 'green']), ['text', 'two']],
];

export function describeQueries(harness: StoreHarness): void {
  const seed = async (documents: Record<string, DocumentData>) => {
    for (const [id, fields] of Object.entries(documents)) {
      await harness.landed(setDoc(doc(items(), id), fields));
    }
  };

  it('leaves out documents that lack the ordered field, and keeps those where it is null', async () => {
    await seed({ a: { n: 2 }, b: {}, c: { n: null }, d: { n: 1 } });
    expect(await ids(orderBy('n'))).toEqual(['c', 'd', 'a']);
  });

  it.each(orderingCases)('orders %s', async (_, constraints, expected) => {
    await seed({ a: { n: 2, k: 1 }, b: { n: 1, k: 1 }, c: { n: 2, k: 2 }, d: { n: 1, k: 2 } });
    expect(await ids(...constraints)).toEqual(expected);
  });

  it('orders mixed types in the documented type order', async () => {
    await seed({
      map: { v: { a: 1 } },
      shortMap: { v: {} },
      list: { v: [1] },
      longList: { v: [1, 0] },
      geo: { v: new GeoPoint(1, 2) },
      ref: { v: doc(getFirestore(), 'items/x') },
      bytes: { v: Bytes.fromUint8Array(new Uint8Array([1])) },
      textB: { v: 'b' },
      textUpper: { v: 'B' },
      time: { v: Timestamp.fromMillis(5) },
      number: { v: -3 },
      float: { v: 2.5 },
      nan: { v: NaN },
      yes: { v: true },
      no: { v: false },
      none: { v: null },
    });
    expect(await ids(orderBy('v'))).toEqual([
      'none',
      'no',
      'yes',
      'nan',
      'number',
      'float',
      'time',
      'textUpper',
      'textB',
      'bytes',
      'ref',
      'geo',
      'list',
      'longList',
      'shortMap',
      'map',
    ]);
  });

  it.each(filterCases)('filters: %s', async (_, constraint, expected) => {
    await seed({
      one: { v: 1, tags: ['red'] },
      two: { v: 2, tags: ['red', 'blue'] },
      text: { v: 'one', tags: ['green'] },
      null: { v: null },
      map: { v: { a: [1] } },
      absent: { tags: 'red' },
    });
    expect(await ids(constraint)).toEqual(expected);
  });

  it.each<[string, QueryConstraint[], string[]]>([
    ['one inequality: by its field', [where('n', '>', 0)], ['b', 'a', 'c']],
    [
      'inequalities on two fields: by the fields in name order',
      [where('n', '>', 0), where('k', '<', 5)],
      ['a', 'c', 'b'],
    ],
    [
      'an inequality and an ordering on another field',
      [where('n', '>', 0), orderBy('k', 'desc')],
      ['b', 'c', 'a'],
    ],
  ])('orders %s', async (_, constraints, expected) => {
    await seed({ a: { n: 2, k: 1 }, b: { n: 1, k: 3 }, c: { n: 3, k: 2 }, d: { k: 0 } });
    expect(await ids(...constraints)).toEqual(expected);
  });

  it('combines array-contains, a descending order and a limit', async () => {
    await seed({
      g1: { members: ['u1'], updated_at: Timestamp.fromMillis(1) },
      g2: { members: ['u1', 'u2'], updated_at: Timestamp.fromMillis(3) },
      g3: { members: ['u2'], updated_at: Timestamp.fromMillis(2) },
      g4: { members: ['u1'], updated_at: Timestamp.fromMillis(2) },
    });
    expect(
      await ids(where('members', 'array-contains', 'u1'), orderBy('updated_at', 'desc'), limit(2)),
    ).toEqual(['g2', 'g4']);
  });

  it('queries a collection under a document apart from its namesakes', async () => {
    await harness.landed(setDoc(doc(getFirestore(), 'groups/g1/chat/m1'), { n: 1 }));
    await harness.landed(setDoc(doc(getFirestore(), 'groups/g2/chat/m2'), { n: 2 }));
    const snapshot = await getDocs(collection(getFirestore(), 'groups', 'g1', 'chat'));
    expect(snapshot.docs.map((document) => document.ref.path)).toEqual(['groups/g1/chat/m1']);
  });

  const refuse = (constraints: QueryConstraint[]) => () => query(items(), ...constraints);
  const invalid = expect.objectContaining({ code: 'invalid-argument', name: 'FirestoreError' });

  it.each<[string, QueryConstraint[]]>([
    ['two != filters', [where('a', '!=', 1), where('a', '!=', 2)]],
    ['an empty in list', [where('a', 'in', [])]],
    ['a limit of zero', [limit(0)]],
    ['a negative limit', [limit(-1)]],
    ['a field path ending in a dot', [where('a.', '==', 1)]],
    ['a field path with two dots in a row', [orderBy('a..b')]],
    ['a field path with a slash', [where('a/b', '==', 1)]],
    ['an empty field path', [where('', '==', 1)]],
    ['an undefined value', [where('a', '==', undefined)]],
  ])('refuses %s as invalid-argument', (_, constraints) => {
    expect(refuse(constraints)).toThrow(invalid);
  });

  serverCase(harness).each<[string, QueryConstraint[]]>([
    [
      'two array-contains filters',
      [where('a', 'array-contains', 1), where('b', 'array-contains', 2)],
    ],
    [
      'array-contains with array-contains-any',
      [where('a', 'array-contains', 1), where('b', 'array-contains-any', [2])],
    ],
    [
      'more than 30 values in a list',
      [
        where(
          'a',
          'in',
          Array.from({ length: 31 }, (_, i) => i),
        ),
      ],
    ],
  ])(
    'refuses %s (local only: the server refuses it, the client does not check)',
    (_, constraints) => {
      expect(refuse(constraints)).toThrow(invalid);
    },
  );
}
