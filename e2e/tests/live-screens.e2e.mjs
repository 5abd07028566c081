// Two users in two tabs: the screens B has open show what is stored now. A new message B reads in
// the chat leaves the group list regular; A's new event reaches B's open event list; another
// name of the group reaches B's open chat title.
import {
  isDrawnUnread,
  makeGroupWith,
  screenTimeoutMs,
  sendMessage,
  signedInUid,
  storeConfiguration,
  table,
  visible,
  twoUsersInTabs,
  within,
} from '../roads.mjs';

const texts = table('en');

/** A text without its direction isolates. */
const plainText = (text) => text.replace(/[\u2066-\u2069]/g, '');

export const tests = [
  {
    name: "B's open list, event list and chat follow A's message, event and the group's new name",
    timeoutMs: 180_000,
    async run(t) {
      const { pageA, pageB } = await twoUsersInTabs(t, texts);
      await storeConfiguration(pageA);
      const groupId = await makeGroupWith(pageA, {
        memberId: await signedInUid(pageB),
        name: 'Trip',
      });

      // B opens the chat from the list; A's message comes while B reads it there.
      await pageB.getByTestId('HomeTab.groups').click();
      await (await visible(pageB.getByTestId(`GroupTile.${groupId}`))).click();
      await visible(pageB.getByTestId('GroupEvents').getByText(texts.empty_group_events_1));
      await pageB.getByTestId('GroupHuddosScreen.chat').click();
      const chatB = await visible(pageB.getByTestId('GroupChat'));
      await pageA.getByTestId('GroupHuddosScreen.chat').click();
      await visible(pageA.getByTestId('GroupChat'));
      await sendMessage(pageA, 'Hello Bina');
      await visible(chatB.getByText('Hello Bina', { exact: true }));
      await pageB.waitForTimeout(1500);
      await pageB.goBack();
      await pageB.goBack();
      await visible(pageB.getByTestId(`GroupTile.${groupId}`));
      await pageB.waitForTimeout(500);
      if (await isDrawnUnread(pageB, groupId)) throw new Error('the read group is drawn unread');

      // B's event list is open while A adds an event.
      await pageB.getByTestId(`GroupTile.${groupId}`).click();
      const eventsB = await visible(pageB.getByTestId('GroupEvents'));
      await visible(eventsB.getByText(texts.empty_group_events_1));
      await pageA.goBack();
      await pageA.getByTestId('GroupHuddosScreen.addEvent').click();
      const form = await visible(pageA.getByTestId('EventSettings'));
      await form.getByTestId('EventSettings.event_title').fill('Picnic');
      await form.getByTestId('EventSettings.save').click();
      await form.waitFor({ state: 'hidden', timeout: screenTimeoutMs });
      await visible(eventsB.getByText('Picnic', { exact: true }));

      // The group gets another name while B's chat is open.
      await pageB.getByTestId('GroupHuddosScreen.chat').click();
      const titleB = (await visible(pageB.getByTestId('GroupChat'))).getByTestId('FloatingAppBar');
      await within(screenTimeoutMs, "B's chat title", async () =>
        plainText(await titleB.innerText()).includes("Trip's updates"),
      );
      await pageA.evaluate(async (path) => {
        const store = globalThis.__localStore;
        await store.writeForTest(path, { ...(await store.readDocument(path)), name: 'Trek' });
      }, `groups/${groupId}`);
      await within(screenTimeoutMs, "B's chat title", async () =>
        plainText(await titleB.innerText()).includes("Trek's updates"),
      );
    },
  },
];
