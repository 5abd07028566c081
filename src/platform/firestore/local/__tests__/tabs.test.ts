import {
  arrayUnion,
  collection,
  doc,
  getDoc,
  getDocs,
  increment,
  onSnapshot,
  runTransaction,
  setDoc,
  updateDoc,
  type DocumentData,
} from '../../firestore';
import { setAccessRules, type AccessRules } from '../../localRules';
import { restoreRealClock } from '../../../clock/clock';
import { advanceTestClock, setTestNow } from '../../../testing';

import { newDatabaseName, settle, sharedOrigin } from '../__fixtures__/tabs';

describe('tabs of one origin', () => {
  afterEach(() => restoreRealClock());

  it('two writers each adding 50 entries and 50 increments, interleaved, lose nothing', async () => {
    const origin = sharedOrigin();
    const [first, second] = await Promise.all([origin.openTab(), origin.openTab()]);
    await setDoc(doc(first, 'lists/shared'), { entries: [], count: 0 });
    await settle();

    const writes: Promise<void>[] = [];
    for (let index = 0; index < 50; index += 1) {
      for (const [tab, name] of [
        [first, 'first'],
        [second, 'second'],
      ] as const) {
        const list = doc(tab, 'lists/shared');
        writes.push(updateDoc(list, { entries: arrayUnion(`${name}-${index}`) }));
        writes.push(updateDoc(list, { count: increment(1) }));
      }
    }
    await Promise.all(writes);
    await settle();

    const reloaded = await origin.openTab();
    for (const tab of [first, second, reloaded]) {
      const fields = (await getDoc(doc(tab, 'lists/shared'))).data()!;
      expect(fields.count).toBe(100);
      expect(new Set(fields.entries).size).toBe(100);
      expect(fields.entries).toHaveLength(100);
    }
  });

  it('a write in one tab reaches a listener in the other, and a reload keeps it', async () => {
    const origin = sharedOrigin();
    const [writer, reader] = await Promise.all([origin.openTab(), origin.openTab()]);
    const seen: (DocumentData | undefined)[] = [];
    onSnapshot(doc(reader, 'notes/n1'), (snapshot) => seen.push(snapshot.data()));
    await settle();

    await setDoc(doc(writer, 'notes/n1'), { text: 'hello' });
    await settle();

    expect(seen).toEqual([undefined, { text: 'hello' }]);
    const reloaded = await origin.openTab();
    expect((await getDoc(doc(reloaded, 'notes/n1'))).data()).toEqual({ text: 'hello' });
  });

  it.each([
    ['4, with 20 attempts each', 4, { maxAttempts: 20 }],
    ['20, with the default attempts', 20, undefined],
  ])(
    'transactions in two tabs that read and write one counter, interleaved, all commit: %s',
    async (_case, count, options) => {
      const origin = sharedOrigin();
      const [first, second] = await Promise.all([origin.openTab(), origin.openTab()]);
      await setDoc(doc(first, 'counters/c'), { value: 0 });
      await settle();

      const bump = (tab: typeof first) =>
        runTransaction(
          tab,
          async (transaction) => {
            const counter = doc(tab, 'counters/c');
            const value = (await transaction.get(counter)).get('value') as number;
            transaction.update(counter, { value: value + 1 });
          },
          options,
        );
      // The pauses between attempts run on the app's clock, moved on only once the commits due
      // so far have landed: how busy the machine is changes no outcome.
      setTestNow(Date.now());
      let running = true;
      const all = Promise.allSettled(
        Array.from({ length: count }, (_, index) => bump(index % 2 === 0 ? first : second)),
      ).finally(() => (running = false));
      while (running) {
        await settle();
        advanceTestClock(5);
      }
      const outcomes = await all;
      await settle();

      expect(outcomes.filter((outcome) => outcome.status === 'rejected')).toEqual([]);
      for (const tab of [first, second]) {
        expect((await getDoc(doc(tab, 'counters/c'))).get('value')).toBe(count);
      }
    },
  );

  describe('a tab that missed announcements', () => {
    async function watchNotes(
      tab: Awaited<ReturnType<ReturnType<typeof sharedOrigin>['openTab']>>,
    ) {
      const seen: string[][] = [];
      onSnapshot(collection(tab, 'notes'), (snapshot) => seen.push(snapshot.docs.map((d) => d.id)));
      await settle();
      return seen;
    }

    it('fetches the commits between the last one it heard and the next', async () => {
      const origin = sharedOrigin();
      const writer = await origin.openTab();
      const reader = await origin.openTab({ hears: (index) => index !== 0 });
      const seen = await watchNotes(reader);
      await setDoc(doc(writer, 'notes/a'), {});
      await setDoc(doc(writer, 'notes/b'), {});
      await settle();
      expect(seen).toEqual([[], ['a'], ['a', 'b']]);
    });

    it.each([
      [
        'replays the logged commits in order before its own',
        1000,
        [[], ['a'], ['a', 'b'], ['a', 'b', 'own']],
      ],
      [
        'reloads every document when the log no longer reaches back',
        1,
        [[], ['a', 'b'], ['a', 'b', 'own']],
      ],
    ])('%s', async (_, logKept, expected) => {
      const origin = sharedOrigin();
      const writer = await origin.openTab({ logKept });
      const deaf = await origin.openTab({ hears: () => false, logKept });
      const seen = await watchNotes(deaf);
      await setDoc(doc(writer, 'notes/a'), {});
      await setDoc(doc(writer, 'notes/b'), {});
      await settle();
      expect(seen).toEqual([[]]);
      await setDoc(doc(deaf, 'notes/own'), {});
      await settle();
      expect(seen).toEqual(expected);
    });
  });
});

describe('a tab reading collections as it needs them', () => {
  it('reads a collection when first asked, at commits it has not heard of yet', async () => {
    const origin = sharedOrigin();
    const writer = await origin.openTab();
    let release: () => void = () => {};
    const reader = await origin.openTab({ heldUntil: new Promise((done) => (release = done)) });
    await setDoc(doc(writer, 'notes/a'), { n: 1 });
    const seen: number[][] = [];
    onSnapshot(collection(reader, 'notes'), (snapshot) =>
      seen.push(snapshot.docs.map((document) => document.get('n'))),
    );
    await settle();
    await updateDoc(doc(writer, 'notes/a'), { n: 2 });
    release();
    await settle();
    expect(seen).toEqual([[1], [2]]);
  });

  it('finds the documents that an earlier version of the store kept', async () => {
    const databaseName = newDatabaseName();
    await keepInFirstVersion(databaseName, [
      { path: 'notes/a', fields: { text: 'kept' } },
      { path: 'groups/g/chat/m', fields: { text: 'also kept' } },
    ]);
    const tab = await sharedOrigin(databaseName).openTab();
    expect((await getDocs(collection(tab, 'notes'))).docs.map((d) => d.data())).toEqual([
      { text: 'kept' },
    ]);
    expect((await getDoc(doc(tab, 'groups/g/chat/m'))).data()).toEqual({ text: 'also kept' });
    await setDoc(doc(tab, 'notes/b'), { text: 'new' });
    expect((await getDocs(collection(tab, 'notes'))).size).toBe(2);
  });
});

/** A store as the first version of the app wrote it: documents without a collection index. */
function keepInFirstVersion(name: string, documents: { path: string; fields: object }[]) {
  return new Promise<void>((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => {
      const database = request.result;
      database.createObjectStore('documents', { keyPath: 'path' });
      database.createObjectStore('log', { keyPath: 'seq' });
      database.createObjectStore('meta');
    };
    request.onsuccess = () => {
      const database = request.result;
      const transaction = database.transaction(['documents', 'meta'], 'readwrite');
      for (const document of documents) transaction.objectStore('documents').put(document);
      transaction.objectStore('meta').put(1, 'seq');
      transaction.oncomplete = () => {
        database.close();
        resolve();
      };
    };
    request.onerror = () => reject(request.error);
  });
}

describe('a tab whose access rules read other collections', () => {
  // Notes can be read and written only while the owners' record lists the note's owner, and
  // listed while the owners' record exists.
  const rules: AccessRules = ({ path, operation, before, after, get }) => {
    if (path.startsWith('owners/')) return operation !== 'delete';
    const owners = get('owners/all')?.names as string[] | undefined;
    if (operation === 'list') return owners !== undefined;
    const owner = (after ?? before)?.owner as string | undefined;
    return owner !== undefined && (owners ?? []).includes(owner);
  };
  beforeEach(() => setAccessRules(rules));
  afterEach(() => setAccessRules(null));

  it('reads those collections from storage when the rules first look at them', async () => {
    const origin = sharedOrigin();
    const first = await origin.openTab({ rules: true });
    await setDoc(doc(first, 'owners/all'), { names: ['ada'] });
    await setDoc(doc(first, 'notes/n1'), { owner: 'ada' });

    const reloaded = await origin.openTab({ rules: true });
    await setDoc(doc(reloaded, 'notes/n2'), { owner: 'ada' });
    const notes = await getDocs(collection(reloaded, 'notes'));
    expect(notes.docs.map((note) => note.id)).toEqual(['n1', 'n2']);
    await expect(setDoc(doc(reloaded, 'notes/n3'), { owner: 'bob' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});
