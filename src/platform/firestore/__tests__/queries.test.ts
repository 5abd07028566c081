import { resetLocalBackend, seedDocument } from '#/platform/testing';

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
  Timestamp,
  where,
  type DocumentData,
  type QueryConstraint,
} from '../firestore';

async function seed(documents: Record<string, DocumentData>): Promise<void> {
  for (const [id, fields] of Object.entries(documents)) await seedDocument(`items/${id}`, fields);
}

async function ids(...constraints: QueryConstraint[]): Promise<string[]> {
  const snapshot = await getDocs(query(collection(getFirestore(), 'items'), ...constraints));
  return snapshot.docs.map((document) => document.id);
}

describe('queries', () => {
  beforeEach(() => resetLocalBackend({ rules: false }));

  it('leaves out documents that lack the ordered field, and keeps those where it is null', async () => {
    await seed({ a: { n: 2 }, b: {}, c: { n: null }, d: { n: 1 } });
    expect(await ids(orderBy('n'))).toEqual(['c', 'd', 'a']);
  });

  it.each<[string, QueryConstraint[], string[]]>([
    ['no ordering: by id', [], ['a', 'b', 'c', 'd']],
    ['ascending: ties by id ascending', [orderBy('n')], ['b', 'd', 'a', 'c']],
    ['descending: ties by id descending', [orderBy('n', 'desc')], ['c', 'a', 'd', 'b']],
    [
      'two orderings: ties by id in the last direction',
      [orderBy('n'), orderBy('k', 'desc')],
      ['d', 'b', 'c', 'a'],
    ],
    ['limit applies after ordering', [orderBy('n', 'desc'), limit(3)], ['c', 'a', 'd']],
  ])('orders %s', async (_, constraints, expected) => {
    await seed({ a: { n: 2, k: 1 }, b: { n: 1, k: 1 }, c: { n: 2, k: 2 }, d: { n: 1, k: 2 } });
    expect(await ids(...constraints)).toEqual(expected);
  });

  it('orders mixed types as Firestore does', async () => {
    await seed({
      map: { v: { a: 1 } },
      list: { v: [1] },
      geo: { v: new GeoPoint(1, 2) },
      ref: { v: doc(getFirestore(), 'items/x') },
      bytes: { v: Bytes.fromUint8Array(new Uint8Array([1])) },
      textB: { v: 'b' },
      textUpper: { v: 'B' },
      time: { v: Timestamp.fromMillis(5) },
      number: { v: -3 },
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
      'time',
      'textUpper',
      'textB',
      'bytes',
      'ref',
      'geo',
      'list',
      'map',
    ]);
  });

  it.each<[string, QueryConstraint, string[]]>([
    ['== matches equal values only', where('v', '==', 1), ['one']],
    ['== null matches null only', where('v', '==', null), ['null']],
    ['== compares maps by value', where('v', '==', { a: [1] }), ['map']],
    [
      '!= leaves out null and absent fields, in field order',
      where('v', '!=', 1),
      ['two', 'text', 'map'],
    ],
    ['< matches numbers only', where('v', '<', 2), ['one']],
    ['>= matches numbers only', where('v', '>=', 1), ['one', 'two']],
    ['> on texts matches texts only', where('v', '>', ''), ['text']],
    ['in matches any listed value', where('v', 'in', [2, 'x', null]), ['null', 'two']],
    ['array-contains looks inside lists', where('tags', 'array-contains', 'red'), ['one', 'two']],
    ['array-contains-any', where('tags', 'array-contains-any', ['blue', 'green']), ['text', 'two']],
  ])('filters: %s', async (_, constraint, expected) => {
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

  it('orders by the inequality field when no ordering is given', async () => {
    await seed({ a: { n: 3 }, b: { n: 1 }, c: { n: 2 } });
    expect(await ids(where('n', '>', 0))).toEqual(['b', 'c', 'a']);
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

  it.each<[string, QueryConstraint[]]>([
    ['inequalities on two fields', [where('a', '>', 1), where('b', '<', 2)]],
    ['a first ordering on another field than the inequality', [where('a', '>', 1), orderBy('b')]],
    ['an inequality after a first ordering on another field', [orderBy('b'), where('a', '>=', 1)]],
    ['a range comparison with null', [where('a', '<', null)]],
    ['an empty in list', [where('a', 'in', [])]],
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
    [
      'two array-contains filters',
      [where('a', 'array-contains', 1), where('b', 'array-contains', 2)],
    ],
    [
      'array-contains with array-contains-any',
      [where('a', 'array-contains', 1), where('b', 'array-contains-any', [2])],
    ],
    ['a limit of zero', [limit(0)]],
    ['an unknown direction', [orderBy('a', 'up' as 'asc')]],
    ['a malformed field path', [where('a.', '==', 1)]],
  ])('refuses %s with a clear message', (_, constraints) => {
    expect(() => query(collection(getFirestore(), 'items'), ...constraints)).toThrow(
      expect.objectContaining({
        code: 'invalid-argument',
        message: expect.stringMatching(/^Invalid/),
      }),
    );
  });

  it('accepts an inequality whose field is also the first ordering', async () => {
    await seed({ a: { n: 1, k: 2 }, b: { n: 1, k: 1 }, c: { n: 0, k: 0 } });
    expect(await ids(where('n', '>=', 1), orderBy('n'), orderBy('k'))).toEqual(['b', 'a']);
  });
});
