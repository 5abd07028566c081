import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  type QueryConstraint,
} from '../../firestore';
import { settle } from '../__fixtures__/tabs';
import { LocalEngine, type Sequencer } from '../engine';
import { indexedDbSequencer } from '../indexedDbSequencer';
import { memorySequencer } from '../memorySequencer';
import { LocalFirestore } from '../references';

const chat = 'groups/g1/chat';
const at = (seconds: number) => new Timestamp(1_700_000_000 + seconds, 0);

/** Two tabs over one stored database, the reader's storage reads counted, and a plain engine. */
async function setUp() {
  const databaseName = `windows-${Math.random()}`;
  const members = new Set<(message: unknown) => void>();
  const channel = () => {
    let own: ((message: unknown) => void) | null = null;
    return {
      post(message: unknown) {
        const copy = structuredClone(message);
        for (const member of members) if (member !== own) setTimeout(() => member(copy), 0);
      },
      listen(onMessage: (message: unknown) => void) {
        own = onMessage;
        members.add(onMessage);
      },
    };
  };
  const wholeReads: string[] = [];
  const documentReads: string[][] = [];
  let documentReadsHeld: Promise<void> | null = null;
  const open = async (counted: boolean) => {
    const sequencer: Sequencer = indexedDbSequencer({ databaseName, channel: channel() });
    const storage = sequencer.storage!;
    const watched: Sequencer = counted
      ? {
          ...sequencer,
          storage: {
            ...storage,
            loadCollection: (path) => {
              wholeReads.push(path);
              return storage.loadCollection(path);
            },
            loadDocuments: async (paths, wholeUpTo) => {
              documentReads.push([...paths]);
              const read = await storage.loadDocuments(paths, wholeUpTo);
              await documentReadsHeld;
              return read;
            },
          },
        }
      : sequencer;
    const engine = new LocalEngine(watched, { rules: false });
    await engine.ready;
    return new LocalFirestore(() => engine);
  };
  const writer = await open(false);
  const plain = new LocalEngine(memorySequencer(), { rules: false });
  const expected = new LocalFirestore(() => plain);
  /** Writes to the stored database and to the plain engine alike. */
  const write = async (change: (store: LocalFirestore) => Promise<unknown>) => {
    await change(writer);
    await change(expected);
    await settle();
  };
  /** Holds the reader's document reads back, after storage answered them, until `until`. */
  const holdDocumentReads = (until: Promise<void>) => {
    documentReadsHeld = until;
  };
  return {
    open: () => open(true),
    writer,
    expected,
    write,
    wholeReads,
    documentReads,
    holdDocumentReads,
  };
}

const ids = async (store: LocalFirestore, path: string, constraints: QueryConstraint[]) =>
  (await getDocs(query(collection(store, path), ...constraints))).docs.map((d) => d.id);

/** Messages with ties, missing times and times of other types, as stored data may hold. */
async function seedMessages(write: Awaited<ReturnType<typeof setUp>>['write']) {
  const times: unknown[] = [5, 3, 3, 9, 1, 7, 3, 2, 8, 6, 4, 10];
  for (const [index, time] of times.entries()) {
    await write((store) =>
      setDoc(doc(store, `${chat}/m${index}`), { timestamp: at(time as number) }),
    );
  }
  await write((store) => setDoc(doc(store, `${chat}/untimed`), { body: 'no time' }));
  await write((store) => setDoc(doc(store, `${chat}/texttime`), { timestamp: 'later' }));
  await write((store) => setDoc(doc(store, `${chat}/nulltime`), { timestamp: null }));
}

describe('queries answered from stored indexes', () => {
  it.each([
    ['newest first, a few', [orderBy('timestamp', 'desc'), limit(4)]],
    ['newest first, more than there are', [orderBy('timestamp', 'desc'), limit(40)]],
    ['oldest first, one', [orderBy('timestamp', 'asc'), limit(1)]],
    ['oldest first, all', [orderBy('timestamp')]],
  ])('give what the whole collection gives, read cold: %s', async (_case, constraints) => {
    const { open, expected, write, wholeReads } = await setUp();
    await seedMessages(write);
    const reader = await open();

    expect(await ids(reader, chat, constraints)).toEqual(await ids(expected, chat, constraints));
    expect(wholeReads).toEqual([]);
  });

  it('keep a live window right while others add, remove and move documents across its end', async () => {
    const { open, expected, write, wholeReads } = await setUp();
    await seedMessages(write);
    const reader = await open();
    const window = [orderBy('timestamp', 'desc'), limit(3)];
    const shown: string[][] = [];
    onSnapshot(query(collection(reader, chat), ...window), (snapshot) =>
      shown.push(snapshot.docs.map((d) => d.id)),
    );
    await settle();

    const steps: [string, (store: LocalFirestore) => Promise<unknown>][] = [
      ['a newer message', (store) => setDoc(doc(store, `${chat}/new`), { timestamp: at(20) })],
      ['a shown one deleted', (store) => deleteDoc(doc(store, `${chat}/new`))],
      [
        'a shown one moved far back',
        (store) => updateDoc(doc(store, `${chat}/m11`), { timestamp: at(0) }),
      ],
      [
        'two shown ones deleted',
        async (store) => {
          await deleteDoc(doc(store, `${chat}/m3`));
          await deleteDoc(doc(store, `${chat}/m8`));
        },
      ],
      [
        'an old one moved to the front',
        (store) => updateDoc(doc(store, `${chat}/m4`), { timestamp: at(30) }),
      ],
    ];
    for (const [step, change] of steps) {
      await write(change);
      await settle();
      expect({ step, shown: shown.at(-1) }).toEqual({
        step,
        shown: await ids(expected, chat, window),
      });
    }
    expect(wholeReads).toEqual([]);
  });

  it('answer the groups of a member, as members join and leave', async () => {
    const { open, expected, write, wholeReads } = await setUp();
    const groups = [
      ['a', ['u1', 'u2'], 3],
      ['b', ['u2'], 5],
      ['c', ['u1', 'u1'], 4],
      ['d', ['u1'], null],
    ] as const;
    for (const [id, members, updated] of groups) {
      const fields = updated === null ? { members } : { members, updated_at: at(updated) };
      await write((store) => setDoc(doc(store, `groups/${id}`), fields));
    }
    const reader = await open();
    const mine = [where('members', 'array-contains', 'u1'), orderBy('updated_at', 'desc')];
    const shown: string[][] = [];
    onSnapshot(query(collection(reader, 'groups'), ...mine), (snapshot) =>
      shown.push(snapshot.docs.map((d) => d.id)),
    );
    await settle();
    expect(shown.at(-1)).toEqual(await ids(expected, 'groups', mine));

    await write((store) =>
      updateDoc(doc(store, 'groups/b'), { members: ['u2', 'u1'], updated_at: at(9) }),
    );
    await write((store) => updateDoc(doc(store, 'groups/a'), { members: ['u2'] }));
    expect(shown.at(-1)).toEqual(await ids(expected, 'groups', mine));
    expect(shown.at(-1)).toEqual(['b', 'c']);
    expect(wholeReads).toEqual([]);
  });

  it('leave other queries to a read of the whole collection, with the same results', async () => {
    const { open, expected, write, wholeReads } = await setUp();
    await seedMessages(write);
    const reader = await open();
    const other = [orderBy('body'), limit(2)];

    expect(await ids(reader, chat, other)).toEqual(await ids(expected, chat, other));
    expect(wholeReads).toEqual([chat]);
  });
});

/**
 * A database as an earlier store left it, with no index keys in its records: one of the schema
 * before the stored indexes, or one whose keys were made for other index definitions.
 */
function storedEarlier(
  databaseName: string,
  seconds: number[],
  earlier: { version: number; indexes?: string },
): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName, earlier.version);
    request.onupgradeneeded = () => {
      const database = request.result;
      const documents = database.createObjectStore('documents', { keyPath: 'path' });
      documents.createIndex('collection', 'collection');
      if (earlier.version >= 3) documents.createIndex('keys', 'keys', { multiEntry: true });
      database.createObjectStore('log', { keyPath: 'seq' });
      const meta = database.createObjectStore('meta');
      if (earlier.indexes) meta.put(earlier.indexes, 'indexes');
      seconds.forEach((second, index) =>
        documents.put({
          path: `${chat}/old${index}`,
          collection: chat,
          fields: { timestamp: { t: [1_700_000_000 + second, 0] } },
        }),
      );
    };
    request.onsuccess = () => {
      request.result.close();
      resolve();
    };
    request.onerror = () => reject(request.error);
  });
}

it.each([
  ['the schema before stored indexes', { version: 2 }],
  ['other index definitions', { version: 3, indexes: 'keys-0 []' }],
])('documents stored under %s are indexed when the store opens', async (_case, earlier) => {
  const databaseName = `earlier-${Math.random()}`;
  await storedEarlier(databaseName, [4, 9, 1, 7], earlier);
  const quiet = { post() {}, listen() {} };
  const engine = new LocalEngine(indexedDbSequencer({ databaseName, channel: quiet }), {
    rules: false,
  });
  await engine.ready;
  const store = new LocalFirestore(() => engine);

  expect(await ids(store, chat, [orderBy('timestamp', 'desc'), limit(2)])).toEqual([
    'old1',
    'old3',
  ]);
});

describe('a document needed from a small stored collection', () => {
  it('brings the whole collection, so its other documents need no other read', async () => {
    const { open, write, documentReads } = await setUp();
    for (const id of ['a', 'b', 'c'])
      await write((store) => setDoc(doc(store, `users/${id}`), { name: id }));
    const reader = await open();

    expect((await getDoc(doc(reader, 'users/a'))).get('name')).toBe('a');
    expect((await getDoc(doc(reader, 'users/c'))).get('name')).toBe('c');
    expect((await getDoc(doc(reader, 'users/none'))).exists()).toBe(false);
    expect(documentReads).toEqual([['users/a']]);
  });

  it('keeps what commits changed while the collection was on its way', async () => {
    const { open, writer, write, holdDocumentReads } = await setUp();
    await write((store) => setDoc(doc(store, 'users/a'), { name: 'first' }));
    await write((store) => setDoc(doc(store, 'users/b'), { name: 'first' }));
    const reader = await open();
    let release = () => {};
    holdDocumentReads(new Promise((resolve) => (release = resolve)));
    const seen: unknown[] = [];
    onSnapshot(doc(reader, 'users/a'), (snapshot) => seen.push(snapshot.get('name')));
    await settle();

    // Storage answered as of before these commits; the reader hears them before the answer.
    await setDoc(doc(writer, 'users/a'), { name: 'second' });
    await deleteDoc(doc(writer, 'users/b'));
    await settle();
    release();
    await settle();

    expect(seen.at(-1)).toBe('second');
    expect((await getDoc(doc(reader, 'users/b'))).exists()).toBe(false);
  });
});
