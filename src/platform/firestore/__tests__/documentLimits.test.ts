import { readDocument, resetLocalBackend } from '#/platform/testing';

import { doc, getFirestore, setDoc, updateDoc, writeBatch } from '../firestore';

const db = () => getFirestore();
const MiB = 1024 * 1024;
/**
 * The longest body that `notes/n` can hold by the hosted store's size calculation: 1 MiB less
 * the document's name (6 + 2 + 16 bytes), the field's name (5), the text's own byte (1) and the
 * document's 32.
 */
const longestBody = MiB - 62;

beforeEach(() => resetLocalBackend({ rules: false }));

describe('the local store refuses what the hosted store refuses', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['a document of 1 MiB', () => setDoc(doc(db(), 'notes/n'), { body: 'x'.repeat(MiB) })],
    [
      'a document one byte over its limit',
      () => setDoc(doc(db(), 'notes/n'), { body: 'x'.repeat(longestBody + 1) }),
    ],
    [
      'an update that grows a document past 1 MiB',
      async () => {
        await setDoc(doc(db(), 'notes/n'), { body: 'x'.repeat(longestBody - 10) });
        await updateDoc(doc(db(), 'notes/n'), { more: 'y'.repeat(20) });
      },
    ],
    ['a document id of 1,501 bytes', () => setDoc(doc(db(), `notes/${'a'.repeat(1501)}`), {})],
    [
      'a document id of 751 Hebrew letters',
      () => setDoc(doc(db(), `notes/${'ש'.repeat(751)}`), {}),
    ],
    [
      'a batch with one document too large',
      () => {
        const batch = writeBatch(db());
        batch.set(doc(db(), 'notes/small'), { body: 'x' });
        batch.set(doc(db(), 'notes/n'), { body: 'x'.repeat(MiB) });
        return batch.commit();
      },
    ],
  ])('%s, with invalid-argument', async (_, write) => {
    await expect(write()).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(await readDocument('notes/small')).toBeUndefined();
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['a document at its size limit', 'notes/n', { body: 'x'.repeat(longestBody) }],
    ['a document id of 1,500 bytes', `notes/${'a'.repeat(1500)}`, {}],
  ])('but keeps %s', async (_, path, fields) => {
    await setDoc(doc(db(), path), fields);
    expect(await readDocument(path)).toEqual(fields);
  });
});
