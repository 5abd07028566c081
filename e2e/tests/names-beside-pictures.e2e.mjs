// Names in rows and titles: a name in the other direction than the UI stands beside its picture,
// a title too long for its bar keeps its first words and is cut at its logical end, and the
// arrivals popup keeps a short name on one line.
import { firstGroupTile, signUpToHome, signedInUid, table, visible } from '../roads.mjs';

/** Renames the user's starter group and adds an event tomorrow that the user comes to. */
async function seedGroup(page, name) {
  const uid = await signedInUid(page);
  await page.evaluate(
    async ([user, groupName]) => {
      const store = globalThis.__localStore;
      const groupId = (await store.readDocument(`users/${user}`)).starter_group;
      const group = await store.readDocument(`groups/${groupId}`);
      const Timestamp = group.updated_at.constructor;
      const ben = 'benAAAAAAAAAAAAAAAAA';
      await store.writeForTest(`users/${ben}`, { username: 'Eli', phone_number: '+12015550100' });
      await store.writeForTest(`groups/${groupId}`, {
        ...group,
        name: groupName,
        members: [...group.members, ben],
      });
      await store.writeForTest(`groups/${groupId}/events/e2eNamesEvent`, {
        title: 'Picnic',
        description: null,
        start_datetime: Timestamp.fromMillis(Date.now() + 24 * 3600_000),
        arriving_members: [user, 'benAAAAAAAAAAAAAAAAA'],
        created_at: Timestamp.fromMillis(Date.now()),
        created_by: user,
        uuid: '6f1c2b9e-8a47-4d3b-9c1e-2f5a7b8c9d0e',
      });
    },
    [uid, name],
  );
}

/** The box of the text inside an element (its own box may span the whole row). */
function textBox(locator) {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right, top, bottom, height } = range.getBoundingClientRect();
    return { left, right, top, bottom, height };
  });
}

/** Throws unless the text stands within `gap` pixels of the picture, on the row's start side. */
async function expectBesidePicture(text, picture, rtl, what) {
  const name = await textBox(text);
  const photo = await (await visible(picture)).boundingBox();
  const distance = rtl ? photo.x - name.right : name.left - (photo.x + photo.width);
  if (distance < 0 || distance > 24) {
    throw new Error(`${what} stands ${distance} px from its picture`);
  }
}

/** Throws unless the word is drawn inside the element's box (not cut away). */
async function expectShown(locator, word, what) {
  const { inside, box, element } = await locator.evaluate((node, part) => {
    const walker = document.createTreeWalker(node, globalThis.NodeFilter.SHOW_TEXT);
    const text = walker.nextNode();
    const range = document.createRange();
    const start = text.textContent.indexOf(part);
    range.setStart(text, start);
    range.setEnd(text, start + part.length);
    const found = range.getBoundingClientRect();
    const bounds = node.getBoundingClientRect();
    return {
      inside:
        found.left >= bounds.left - 1 &&
        found.right <= bounds.right + 1 &&
        found.top >= bounds.top - 1 &&
        found.bottom <= bounds.bottom + 1,
      box: found.toJSON(),
      element: bounds.toJSON(),
    };
  }, word);
  if (!inside) {
    throw new Error(`${what}: "${word}" is cut away: ${JSON.stringify({ box, element })}`);
  }
}

const roads = [
  {
    locale: 'en-US',
    language: 'en',
    name: 'Ben Cohen',
    phone: '2015550173',
    groupName: 'חברים טובים',
  },
  {
    locale: 'he-IL',
    language: 'he',
    name: 'Noa Levi',
    phone: '0541234673',
    groupName: 'Tel Aviv Sunday Runners',
  },
];

export const tests = roads.map((road) => ({
  name: `names beside their pictures and cut titles in ${road.language}`,
  async run(t) {
    const texts = table(road.language);
    const rtl = road.language === 'he';
    const page = await t.openPage({ locale: road.locale });
    await signUpToHome(page, { name: road.name, phone: road.phone, texts });
    await seedGroup(page, road.groupName);

    const { tile } = await firstGroupTile(page);
    await visible(tile.getByText(road.groupName, { exact: true }));
    await expectBesidePicture(
      tile.getByTestId('GroupTile.name'),
      tile.getByTestId('GroupTile.photo'),
      rtl,
      'the group tile name',
    );
    await tile.click();
    await visible(page.getByTestId('GroupEvents'));
    await (await visible(page.getByTestId('GroupHuddosScreen.chat'))).click();
    const chat = await visible(page.getByTestId('GroupChat'));
    // The title is cut, but after the group's first word.
    await expectShown(
      chat.getByText(road.groupName, { exact: false }).first(),
      road.groupName.split(' ')[0],
      'the chat title',
    );
    await t.screenshot(page, 'chat-title');
    await page.goBack();

    const list = await visible(page.getByTestId('GroupEvents'));
    // The strip's padding, away from the own avatar that answers.
    await (
      await visible(list.getByTestId('GroupEventRSVP.members'))
    ).click({
      position: { x: 4, y: 4 },
    });
    const popup = await visible(page.getByTestId('ArrivalMembersPopup'));
    const ownRow = popup.locator('[data-testid^="EventMemberRow."]').first();
    const ownName = await visible(ownRow.getByText(road.name, { exact: true }));
    const { height } = await textBox(ownName);
    const lineHeight = await ownName.evaluate(
      (node) => parseFloat(globalThis.getComputedStyle(node).lineHeight) || 20,
    );
    if (height > lineHeight * 1.5) throw new Error(`"${road.name}" wraps: ${height} px high`);
    await page.waitForTimeout(300);
    await t.screenshot(page, 'arrivals-popup');
  },
}));
