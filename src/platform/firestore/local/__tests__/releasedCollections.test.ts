import { collection, getDocs, onSnapshot, query, setDoc, doc, where } from '../../firestore';

import { settle, sharedOrigin } from '../__fixtures__/tabs';

const chats = ['groups/a/chat', 'groups/b/chat', 'groups/c/chat'];

/** Follows a collection until the returned function is called. */
function follow(tab: Parameters<typeof collection>[0], path: string) {
  return onSnapshot(collection(tab, path), () => {});
}

describe('stored collections that no listener follows', () => {
  it('are let go, all but the last two, and read again from storage when needed', async () => {
    const origin = sharedOrigin();
    const [reader, writer] = await Promise.all([origin.openTab(), origin.openTab()]);
    for (const path of chats) await setDoc(doc(writer, `${path}/m1`), { text: `first in ${path}` });
    await settle();

    for (const path of chats) {
      const stop = follow(reader, path);
      await settle();
      stop();
    }
    expect(reader.engine.loadedCollections()).toEqual(expect.arrayContaining(chats.slice(1)));
    expect(reader.engine.loadedCollections()).not.toContain(chats[0]);

    // Written while the reader held nothing of it: the next read still sees it.
    await setDoc(doc(writer, `${chats[0]}/m2`), { text: 'second' });
    await settle();
    const texts = (await getDocs(collection(reader, chats[0]))).docs.map((d) => d.get('text'));
    expect(texts).toEqual([`first in ${chats[0]}`, 'second']);
  });

  it('stay while any listener follows them, and a followed one is never let go', async () => {
    const origin = sharedOrigin();
    const tab = await origin.openTab();
    const groups = query(collection(tab, 'groups'), where('members', 'array-contains', 'u1'));
    const seen: number[] = [];
    onSnapshot(groups, (snapshot) => seen.push(snapshot.size));
    for (const path of chats) {
      const stop = follow(tab, path);
      await settle();
      stop();
    }
    expect(tab.engine.loadedCollections()).toContain('groups');

    await setDoc(doc(tab, 'groups/g1'), { members: ['u1'] });
    await settle();
    expect(seen.at(-1)).toBe(1);
  });
});
