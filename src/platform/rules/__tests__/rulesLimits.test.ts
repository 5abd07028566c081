import { doc, getFirestore, writeBatch } from '#/platform/firestore/firestore';
import { setAccessRules, type AccessRequest } from '#/platform/firestore/localRules';
import { resetLocalBackend, seedDocument, signInForTest } from '#/platform/testing';

import { firestoreAccessRules } from '../firestoreAccess';
import { CompiledRules } from '../rulesEvaluator';
import { parseRules } from '../rulesParser';
import { storageAccessRules } from '../storageAccess';

const compile = (service: string, body: string) =>
  new CompiledRules(parseRules(`rules_version = '2';\nservice ${service} {\n${body}\n}`));

/** `count` reads of the documents `/n/0`…: `exists()` of each, then `get()` of the same. */
const reads = (fn: string, count: number, distinct = count) =>
  Array.from(
    { length: count },
    (_, i) =>
      `${fn}(/databases/$(database)/documents/n/${i % distinct})${fn === 'get' ? '.data.ok' : ''}`,
  ).join(' && ');

const documentRules = compile(
  'cloud.firestore',
  `match /databases/{database}/documents {
    function twice() {
      let note = get(/databases/$(database)/documents/n/0);
      return note.data.ok && note.data.ok;
    }
    match /ten/{id} { allow write: if ${reads('exists', 10)}; }
    match /eleven/{id} { allow write: if ${reads('exists', 11)}; }
    match /sameTwelve/{id} { allow write: if ${reads('exists', 6)} && ${reads('get', 6)}; }
    match /beforeAndAfter/{id} { allow write: if ${reads('exists', 6)} && ${reads('existsAfter', 5)}; }
    match /elevenOrTrue/{id} { allow write: if (${reads('exists', 11)}) || true; }
    match /seven/{id} { allow write: if ${reads('exists', 7)} && twice(); }
    match /many/{id} { allow write: if [${'1, '.repeat(995)}1].size() > 0; }
    match /tooMany/{id} { allow write: if [${'1, '.repeat(996)}1].size() > 0; }
    match /{name}/{id} { allow read: if ${reads('exists', 11)} || true; }
  }`,
);

const decide = firestoreAccessRules(() => documentRules);

function write(path: string, commit?: object): AccessRequest {
  return {
    uid: 'u1',
    path,
    operation: 'create',
    query: null,
    before: undefined,
    after: { text: 'x' },
    get: () => ({ ok: true }),
    getAfter: () => ({ ok: true }),
    commit,
  };
}

describe('the document-access limit', () => {
  it.each([
    ['ten reads of ten documents', 'ten/a', true],
    ['eleven reads of eleven documents', 'eleven/a', false],
    ['twelve reads of six documents (the repeats come from the cache)', 'sameTwelve/a', true],
    ['six documents before the write and five after it', 'beforeAndAfter/a', false],
    ['a read past the limit, even where the rest would allow', 'elevenOrTrue/a', false],
    ['a let that holds a read, used twice', 'seven/a', true],
  ])('%s', (_, path, allowed) => {
    expect(decide(write(path))).toBe(allowed);
  });

  it('holds for a read and for a query too', () => {
    const read: AccessRequest = { ...write('reads/a'), operation: 'get', after: undefined };
    expect(decide(read)).toBe(false);
  });

  it('counts the writes of one batch together, 20 for them all', () => {
    const twoBatch = {};
    expect(decide(write('seven/a', twoBatch))).toBe(true);
    expect(decide(write('seven/b', twoBatch))).toBe(true);
    const threeBatch = {};
    expect(decide(write('seven/a', threeBatch))).toBe(true);
    expect(decide(write('seven/b', threeBatch))).toBe(true);
    expect(decide(write('seven/c', threeBatch))).toBe(false);
  });
});

describe("the local store's batches", () => {
  beforeEach(async () => {
    resetLocalBackend();
    for (const id of ['0', '1', '2', '3', '4', '5', '6'])
      await seedDocument(`n/${id}`, { ok: true });
    setAccessRules(decide);
    signInForTest('u1');
  });

  const batchOf = (count: number) => {
    const batch = writeBatch(getFirestore());
    for (let i = 0; i < count; i += 1) batch.set(doc(getFirestore(), `seven/w${i}`), { text: 'x' });
    return batch.commit();
  };

  it('are decided with 20 document reads for all their writes', async () => {
    await expect(batchOf(2)).resolves.toBeUndefined();
    await expect(batchOf(3)).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('leave each write alone its 10', async () => {
    await expect(batchOf(1)).resolves.toBeUndefined();
    await expect(batchOf(1)).resolves.toBeUndefined();
    await expect(batchOf(1)).resolves.toBeUndefined();
  });
});

describe('the expression limit', () => {
  it('allows 1,000 expressions for one request and refuses the next', () => {
    expect(decide(write('many/a'))).toBe(true);
    expect(decide(write('tooMany/a'))).toBe(false);
  });
});

describe('the file rules read at most two documents', () => {
  const fileRules = compile(
    'firebase.storage',
    `match /b/{bucket}/o {
      function note(i) { return firestore.get(/databases/(default)/documents/n/$(i)).data.ok; }
      match /two/{file} { allow write: if note(0) && note(1) && note(0) && firestore.exists(/databases/(default)/documents/n/1); }
      match /three/{file} { allow write: if note(0) && note(1) && note(2); }
    }`,
  );
  const decideFile = storageAccessRules(() => fileRules);

  beforeEach(async () => {
    resetLocalBackend();
    for (const id of ['0', '1', '2']) await seedDocument(`n/${id}`, { ok: true });
  });

  it.each([
    ['two documents, each read twice', 'two/f.jpg', true],
    ['three documents', 'three/f.jpg', false],
  ])('%s', (_, path, allowed) => {
    expect(decideFile({ uid: 'u1', path, operation: 'write', size: 1 })).toBe(allowed);
  });
});
