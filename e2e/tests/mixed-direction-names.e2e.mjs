// A group name in the other direction than the UI, inside the group's event-list title: the name
// is isolated, so the words around it keep their places, in both UIs.
import { signedInUid, signUpToHome, table, visible } from '../roads.mjs';

const roads = [
  {
    locale: 'en-US',
    language: 'en',
    phone: '2015550197',
    groupName: 'חברים לטיול',
    // In "<name>'s events" the ending stands right of the name.
    after: "'s events",
  },
  {
    locale: 'he-IL',
    language: 'he',
    phone: '0541234697',
    groupName: 'Team 5!',
    // In "האירועים של <name>" the name reads as typed: its "!" stands right of "Team 5".
    after: '!',
  },
];

/** The horizontal extent of the first occurrence of each part in the title's text. */
function partsOfTitle(page, name, parts) {
  return page.evaluate(
    ([groupName, wanted]) => {
      const walker = document.createTreeWalker(document.body, globalThis.NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent;
        if (!text.includes(groupName) || text === groupName) continue;
        return {
          text,
          direction: globalThis.getComputedStyle(node.parentElement).direction,
          parts: wanted.map((part) => {
            const range = document.createRange();
            const start = text.indexOf(part);
            range.setStart(node, start);
            range.setEnd(node, start + part.length);
            const box = range.getBoundingClientRect();
            return { left: box.left, right: box.right };
          }),
        };
      }
      return null;
    },
    [name, parts],
  );
}

export const tests = roads.map((road) => ({
  name: `a ${road.language === 'en' ? 'Hebrew' : 'Latin'} group name in the ${road.language} title`,
  async run(t) {
    const texts = table(road.language);
    const page = await t.openPage({ locale: road.locale });
    await signUpToHome(page, { name: 'Noa', phone: road.phone, texts });
    const uid = await signedInUid(page);
    await page.evaluate(
      async ([user, name]) => {
        const store = globalThis.__localStore;
        const groupId = (await store.readDocument(`users/${user}`)).starter_group;
        const group = await store.readDocument(`groups/${groupId}`);
        await store.writeForTest(`groups/${groupId}`, { ...group, name });
      },
      [uid, road.groupName],
    );
    await page.getByTestId('HomeTab.groups').click();
    await (await visible(page.getByText(road.groupName, { exact: true }))).click();
    await visible(page.getByTestId('GroupEvents'));

    const nameWithout = road.language === 'en' ? road.groupName : 'Team 5';
    const title = await partsOfTitle(page, road.groupName, [nameWithout, road.after]);
    if (!title) throw new Error('no title names the group');
    const uiDirection = road.language === 'he' ? 'rtl' : 'ltr';
    if (title.direction !== uiDirection)
      throw new Error(`the title is laid out ${title.direction}`);
    const [name, after] = title.parts;
    if (after.left < name.right - 1) {
      throw new Error(`"${road.after}" stands left of the name: ${JSON.stringify(title)}`);
    }
    if (!title.text.includes(`\u2068${road.groupName}\u2069`)) {
      throw new Error(`the name is not isolated in "${title.text}"`);
    }
    await t.screenshot(page, 'event-list-title');
  },
}));
