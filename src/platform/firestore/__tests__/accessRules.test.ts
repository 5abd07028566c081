import { readDocument, resetLocalBackend, seedDocument } from '#/platform/testing';

import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  increment,
  onSnapshot,
  query,
  setDoc,
  updateDoc,
  where,
  writeBatch,
  type FirestoreError,
} from '../firestore';
import {
  setAccessRules,
  setSignedInUserForRules,
  type AccessRequest,
  type AccessRules,
} from '../localRules';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const db = () => getFirestore();

function recordRequests(): AccessRequest[] {
  const requests: AccessRequest[] = [];
  setAccessRules((request) => {
    requests.push(request);
    return true;
  });
  return requests;
}

describe('access rules', () => {
  beforeEach(() => {
    resetLocalBackend();
    setSignedInUserForRules('u1');
  });
  afterEach(() => {
    setAccessRules(null);
    setSignedInUserForRules(null);
  });

  it('are asked about each write with the user, path, operation and the document before and after', async () => {
    await seedDocument('groups/g', { messages: 1 });
    const requests = recordRequests();
    await updateDoc(doc(db(), 'groups/g'), { messages: increment(1) });
    await setDoc(doc(db(), 'groups/h'), { messages: 0 });
    await deleteDoc(doc(db(), 'groups/h'));
    expect(
      requests.map(({ uid, path, operation, before, after }) => ({
        uid,
        path,
        operation,
        before,
        after,
      })),
    ).toEqual([
      {
        uid: 'u1',
        path: 'groups/g',
        operation: 'update',
        before: { messages: 1 },
        after: { messages: 2 },
      },
      {
        uid: 'u1',
        path: 'groups/h',
        operation: 'create',
        before: undefined,
        after: { messages: 0 },
      },
      {
        uid: 'u1',
        path: 'groups/h',
        operation: 'delete',
        before: { messages: 0 },
        after: undefined,
      },
    ]);
  });

  it('are asked about reads: "get" for a document, one "list" for a query, with the query', async () => {
    await seedDocument('groups/g', { members: ['u1'] });
    await seedDocument('groups/h', { members: ['u2'] });
    const requests = recordRequests();
    await getDoc(doc(db(), 'groups/g'));
    await getDocs(query(collection(db(), 'groups'), where('members', 'array-contains', 'u1')));
    expect(
      requests.map(({ path, operation, before, query }) => ({
        path,
        operation,
        before,
        filters: query?.filters.map(({ field, op, value }) => [field, op, value]),
      })),
    ).toEqual([
      { path: 'groups/g', operation: 'get', before: { members: ['u1'] }, filters: undefined },
      {
        path: 'groups',
        operation: 'list',
        before: undefined,
        filters: [['members', 'array-contains', 'u1']],
      },
    ]);
  });

  it('can require that a count grows by exactly one', async () => {
    setAccessRules(
      ({ operation, before, after }) =>
        operation !== 'update' || after?.messages === before?.messages + 1,
    );
    await seedDocument('groups/g', { messages: 3 });
    await updateDoc(doc(db(), 'groups/g'), { messages: increment(1) });
    await expect(
      updateDoc(doc(db(), 'groups/g'), { messages: increment(2) }),
    ).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect(await readDocument('groups/g')).toEqual({ messages: 4 });
  });

  it('let a write check the other documents of its batch as they will be', async () => {
    const rules: AccessRules = ({ path, getAfter }) =>
      !path.startsWith('admin/') || getAfter(path.replace('admin/', 'groups/'))?.creator === 'u1';
    setAccessRules(rules);
    await expect(setDoc(doc(db(), 'admin/g'), { admins: ['u1'] })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    const batch = writeBatch(db());
    batch.set(doc(db(), 'groups/g'), { creator: 'u1' });
    batch.set(doc(db(), 'admin/g'), { admins: ['u1'] });
    await batch.commit();
    expect(await readDocument('admin/g')).toEqual({ admins: ['u1'] });
  });

  it('refuse a whole batch when one of its writes is refused', async () => {
    setAccessRules(({ path }) => path !== 'groups/locked');
    const batch = writeBatch(db());
    batch.set(doc(db(), 'groups/open'), { a: 1 });
    batch.set(doc(db(), 'groups/locked'), { a: 1 });
    await expect(batch.commit()).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await readDocument('groups/open')).toBeUndefined();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a document read', () => getDoc(doc(db(), 'groups/h'))],
    ['a query the rules refuse', () => getDocs(collection(db(), 'groups'))],
    ['a write', () => setDoc(doc(db(), 'groups/k'), { members: ['u2'] })],
  ])('refuse %s with permission-denied', async (_, operation) => {
    setAccessRules(({ uid, before, after }) => (after ?? before)?.members.includes(uid));
    await seedDocument('groups/g', { members: ['u1'] });
    await seedDocument('groups/h', { members: ['u2'] });
    await expect(operation()).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('send a refused listener its error callback once and then nothing', async () => {
    setAccessRules(({ uid, before }) => before === undefined || before.owner === uid);
    const errors: FirestoreError[] = [];
    const seen: unknown[] = [];
    onSnapshot(
      doc(db(), 'notes/n'),
      (snapshot) => seen.push(snapshot.data()),
      (error) => errors.push(error),
    );
    await flush();
    await seedDocument('notes/n', { owner: 'u2' });
    await seedDocument('notes/n', { owner: 'u1' });
    await flush();
    expect(seen).toEqual([undefined]);
    expect(errors.map((error) => error.code)).toEqual(['permission-denied']);
  });

  it('count a rule that throws as a refusal', async () => {
    setAccessRules(({ before }) => before!.anything === true);
    await expect(getDoc(doc(db(), 'groups/none'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  it('are skipped by a store reset with rules off, and by fixtures', async () => {
    setAccessRules(() => false);
    await seedDocument('groups/g', { a: 1 });
    expect(await readDocument('groups/g')).toEqual({ a: 1 });
    resetLocalBackend({ rules: false });
    await setDoc(doc(db(), 'groups/g'), { a: 2 });
    expect((await getDoc(doc(db(), 'groups/g'))).data()).toEqual({ a: 2 });
  });

  it('allow everything when none are installed', async () => {
    setAccessRules(null);
    setSignedInUserForRules(null);
    await setDoc(doc(db(), 'groups/g'), { a: 1 });
    expect((await getDoc(doc(db(), 'groups/g'))).data()).toEqual({ a: 1 });
  });
});
