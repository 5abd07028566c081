// Two users in two tabs: B is a member of A's group and has one of its screens open; A removes B
// from the member list. B's open chat stops receiving the group's messages: it closes with a word
// why, and a message written afterwards reaches B's tab in no form. B's event list and B's group
// settings close back to the hub with the same word, said once.
import {
  openGroupSettings,
  screenTimeoutMs,
  signedInUid,
  table,
  twoUsersInTabs,
  visible,
} from '../roads.mjs';

const texts = table('en');

const readDocument = (page, path) =>
  page.evaluate((documentPath) => globalThis.__localStore.readDocument(documentPath), path);

/** B joins A's group, written past the rules as an earlier invitation would have left it. */
async function addMember(page, groupId, userId) {
  await page.evaluate(
    async ([id, uid]) => {
      const store = globalThis.__localStore;
      const group = await store.readDocument(`groups/${id}`);
      await store.writeForTest(`groups/${id}`, { ...group, members: [...group.members, uid] });
    },
    [groupId, userId],
  );
}

/** A message of A's in the group, written past the rules as A's device would write it. */
async function seedMessage(page, { groupId, authorId }, id, body) {
  await page.evaluate(
    async ([group, messageId, text, author]) => {
      const store = globalThis.__localStore;
      const Timestamp = (await store.readDocument(`groups/${group}`)).updated_at.constructor;
      await store.writeForTest(`groups/${group}/chat/${messageId}`, {
        body: text,
        type: 'USER',
        author,
        username: 'Avi Stone',
        timestamp: Timestamp.fromMillis(Date.now()),
      });
    },
    [groupId, id, body, authorId],
  );
}

/** B joins A's starter group; gives the group and the two users. */
async function addBToAsGroup(pageA, pageB) {
  const userA = await signedInUid(pageA);
  const userB = await signedInUid(pageB);
  const groupId = (await readDocument(pageA, `users/${userA}`)).starter_group;
  await addMember(pageA, groupId, userB);
  return { groupId, userA, userB };
}

/** B opens the group's event list from the group list. */
async function openEventList(pageB, groupId) {
  await pageB.getByTestId('HomeTab.groups').click();
  await (await visible(pageB.getByTestId(`GroupTile.${groupId}`))).click();
  await visible(pageB.getByTestId('GroupEvents'));
}

/** A removes B from the member list of the group settings. */
async function removeFromSettings(pageA, userB) {
  await openGroupSettings(pageA);
  await (await visible(pageA.getByTestId(`MemberRow.${userB}`))).click();
  await (await visible(pageA.getByTestId('MemberActionsDialog.remove'))).click();
  await pageA.getByTestId('MemberActionsDialog').waitFor({ state: 'hidden' });
}

/** The group's screens that B may have open when removed, with the step that opens them. */
const openedScreens = [
  { screen: 'GroupEvents', open: openEventList },
  {
    screen: 'GroupSettings',
    async open(pageB, groupId) {
      await openEventList(pageB, groupId);
      await pageB.getByTestId('TappableAppBar').click({ position: { x: 200, y: 20 } });
      await visible(pageB.getByTestId(`MemberRow.${await signedInUid(pageB)}`));
    },
  },
];

/** The languages B's tab may speak, with the numbers as typed in the country it starts with. */
const languages = [
  { language: 'en', locale: 'en-US' },
  { language: 'he', locale: 'he-IL', phones: ['0541234571', '0541234572'] },
];

const removedFrom = openedScreens.flatMap((opened) =>
  languages.map((speaking) => ({ ...opened, ...speaking })),
);

export const tests = [
  {
    name: "a removed member's open chat stops receiving the group's messages",
    timeoutMs: 180_000,
    async run(t) {
      const { pageA, pageB } = await twoUsersInTabs(t, texts);
      const { groupId, userA, userB } = await addBToAsGroup(pageA, pageB);

      // B opens the group's chat and hears the group.
      await openEventList(pageB, groupId);
      await (await visible(pageB.getByTestId('GroupHuddosScreen.chat'))).click();
      const chatB = await visible(pageB.getByTestId('GroupChat'));
      await seedMessage(
        pageA,
        { groupId, authorId: userA },
        'e2eBeforeRemoval0000',
        'Before the removal',
      );
      await visible(chatB.getByText('Before the removal', { exact: true }));

      // A removes B from the member list of the group settings.
      await removeFromSettings(pageA, userB);

      // B's chat closes with a word why.
      await visible(pageB.getByText(texts.removed_from_group));
      await pageB.getByTestId('GroupChat').waitFor({ state: 'detached', timeout: screenTimeoutMs });
      await t.screenshot(pageB, 'b-removed');

      // A message written now reaches B's tab in no form.
      await seedMessage(
        pageA,
        { groupId, authorId: userA },
        'e2eAfterRemoval00000',
        'After the removal',
      );
      const group = await readDocument(pageA, `groups/${groupId}`);
      if (group.members.includes(userB)) throw new Error('B is still a member');
      await pageB.waitForTimeout(1_000);
      if ((await pageB.getByText('After the removal').count()) > 0) {
        throw new Error("the removed member's tab shows a message written after the removal");
      }
    },
  },
  ...removedFrom.map(({ screen, language, locale, phones, open }) => ({
    name: `a removed member's ${screen} closes back to the hub, saying so once (${language})`,
    timeoutMs: 180_000,
    async run(t) {
      const words = table(language);
      const { pageA, pageB } = await twoUsersInTabs(t, words, { locale, phones });
      const { groupId, userB } = await addBToAsGroup(pageA, pageB);
      await open(pageB, groupId);

      await removeFromSettings(pageA, userB);

      await visible(pageB.getByText(words.removed_from_group));
      await pageB.getByTestId(screen).waitFor({ state: 'detached', timeout: screenTimeoutMs });
      await visible(pageB.getByTestId('HomeScreen'));
      const notices = await pageB.getByText(words.removed_from_group).count();
      if (notices !== 1) throw new Error(`the removal was told ${notices} times`);
      await t.screenshot(pageB, `${screen}-${language}-removed`);
    },
  })),
];
