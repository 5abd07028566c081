// Two users in two tabs: B is a member of A's group and has its chat open; A removes B from the
// member list. B's open chat stops receiving the group's messages: it closes with a word why,
// and a message written afterwards reaches B's tab in no form.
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

export const tests = [
  {
    name: "a removed member's open chat stops receiving the group's messages",
    timeoutMs: 180_000,
    async run(t) {
      const { pageA, pageB } = await twoUsersInTabs(t, texts);
      const userB = await signedInUid(pageB);

      const userA = await signedInUid(pageA);
      const groupId = (await readDocument(pageA, `users/${userA}`)).starter_group;
      await addMember(pageA, groupId, userB);

      // B opens the group's chat and hears the group.
      await pageB.getByTestId('HomeTab.groups').click();
      await (await visible(pageB.getByTestId(`GroupTile.${groupId}`))).click();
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
      await openGroupSettings(pageA);
      await (await visible(pageA.getByTestId(`MemberRow.${userB}`))).click();
      await (await visible(pageA.getByTestId('MemberActionsDialog.remove'))).click();
      await pageA.getByTestId('MemberActionsDialog').waitFor({ state: 'hidden' });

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
];
