import { readDocument, resetLocalBackend, seedDocument } from '#/platform/testing';

import {
  doc,
  getFirestore,
  onSnapshot,
  runTransaction,
  setDoc,
  writeBatch,
  type DocumentReference,
} from '../firestore';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const counter = (): DocumentReference => doc(getFirestore(), 'counters/c');

describe('transactions', () => {
  beforeEach(async () => {
    resetLocalBackend({ rules: false });
    await seedDocument('counters/c', { value: 1 });
  });

  it('read, then write atomically', async () => {
    const result = await runTransaction(getFirestore(), async (transaction) => {
      const value = (await transaction.get(counter())).get('value') as number;
      transaction.update(counter(), { value: value + 1 });
      transaction.set(doc(getFirestore(), 'log/1'), { from: value });
      return value;
    });
    expect(result).toBe(1);
    expect(await readDocument('counters/c')).toEqual({ value: 2 });
    expect(await readDocument('log/1')).toEqual({ from: 1 });
  });

  it('run again when a document they read changed before they committed', async () => {
    let attempts = 0;
    await runTransaction(getFirestore(), async (transaction) => {
      attempts += 1;
      const value = (await transaction.get(counter())).get('value') as number;
      if (attempts === 1) await setDoc(counter(), { value: 100 });
      transaction.update(counter(), { value: value + 1 });
    });
    expect(attempts).toBe(2);
    expect(await readDocument('counters/c')).toEqual({ value: 101 });
  });

  it('commit 20 at once that read and write one document, with the default attempts', async () => {
    const bump = () =>
      runTransaction(getFirestore(), async (transaction) => {
        const value = (await transaction.get(counter())).get('value') as number;
        transaction.update(counter(), { value: value + 1 });
      });
    const outcomes = await Promise.allSettled(Array.from({ length: 20 }, bump));
    expect(outcomes.filter((outcome) => outcome.status === 'rejected')).toEqual([]);
    expect(await readDocument('counters/c')).toEqual({ value: 21 });
  });

  it('fail with "aborted" after 5 attempts that all went stale, writing nothing', async () => {
    let attempts = 0;
    const outcome = runTransaction(getFirestore(), async (transaction) => {
      attempts += 1;
      await transaction.get(counter());
      await setDoc(counter(), { value: -attempts });
      transaction.set(doc(getFirestore(), 'log/1'), { attempt: attempts });
    });
    await expect(outcome).rejects.toMatchObject({ code: 'aborted' });
    expect(attempts).toBe(5);
    expect(await readDocument('log/1')).toBeUndefined();
  });

  it('refuse a read after a write', async () => {
    const outcome = runTransaction(getFirestore(), async (transaction) => {
      transaction.set(doc(getFirestore(), 'log/1'), {});
      await transaction.get(counter());
    });
    await expect(outcome).rejects.toMatchObject({
      code: 'invalid-argument',
      message: expect.stringContaining('all reads to be executed before all writes'),
    });
    expect(await readDocument('log/1')).toBeUndefined();
  });

  it('pass on an error of the update function without retrying or writing', async () => {
    let attempts = 0;
    const outcome = runTransaction(getFirestore(), async (transaction) => {
      attempts += 1;
      transaction.set(counter(), { value: 0 });
      throw new Error('changed my mind');
    });
    await expect(outcome).rejects.toThrow('changed my mind');
    expect(attempts).toBe(1);
    expect(await readDocument('counters/c')).toEqual({ value: 1 });
  });
});

describe('batches', () => {
  beforeEach(() => resetLocalBackend({ rules: false }));

  it('write nothing at all when one of their writes fails, and listeners see nothing', async () => {
    const seen: unknown[] = [];
    onSnapshot(doc(getFirestore(), 'items/a'), (snapshot) => seen.push(snapshot.exists()));
    await flush();
    const batch = writeBatch(getFirestore());
    batch.set(doc(getFirestore(), 'items/a'), { n: 1 });
    batch.update(doc(getFirestore(), 'items/missing'), { n: 1 });
    await expect(batch.commit()).rejects.toMatchObject({ code: 'not-found' });
    await flush();
    expect(await readDocument('items/a')).toBeUndefined();
    expect(seen).toEqual([false]);
  });

  it('apply later writes of one document on top of earlier ones', async () => {
    const batch = writeBatch(getFirestore());
    batch.set(doc(getFirestore(), 'items/a'), { n: 1, m: 1 });
    batch.update(doc(getFirestore(), 'items/a'), { n: 2 });
    await batch.commit();
    expect(await readDocument('items/a')).toEqual({ n: 2, m: 1 });
  });

  it('cannot be used again after commit', async () => {
    const batch = writeBatch(getFirestore());
    await batch.commit();
    expect(() => batch.set(doc(getFirestore(), 'items/a'), {})).toThrow(
      expect.objectContaining({ code: 'failed-precondition' }),
    );
  });
});
