// Two users in two tabs of one browser: A makes a group with B from the contacts, they chat,
// and B's group list and read count follow.
import { isDrawnUnread, sendMessage, within } from '../roads.mjs';

const screenTimeoutMs = 20_000;
/** How long after B's chat shows a message its read count may take to be stored. */
const readCountWithinMs = 1_500;
const configurationPath = 'verified/LocalConfiguration00';

async function visible(locator) {
  await locator.waitFor({ state: 'visible', timeout: screenTimeoutMs });
  return locator;
}

/** Signs a new user up through the local code notice, then walks the welcome slides. */
async function signUpToHome(page, { name, number }) {
  await visible(page.getByTestId('AuthScreen'));
  await page.getByTestId('UsernameInput').fill(name);
  await page.getByTestId('PhoneNumberInput').fill(number);
  await page.getByTestId('AuthSubmit').click();
  const notice = await visible(page.getByTestId('LocalCodeNotice'));
  const code = (await notice.innerText()).match(/\b(\d{6})\b/)?.[1];
  if (!code) throw new Error(`no code in the local notice: ${await notice.innerText()}`);
  await visible(page.getByTestId('CodeDialog'));
  await page.getByTestId('CodeInput').fill(code);
  await page.getByTestId('CodeDialogDone').click();
  await visible(page.getByTestId('IntroScreen'));
  const done = page.getByTestId('IntroDone');
  for (let slide = 0; slide < 10 && !(await done.isVisible()); slide += 1) {
    await page.getByTestId('IntroNext').click();
    await page.waitForTimeout(400);
  }
  await done.click();
  await visible(page.getByTestId('HomeScreen'));
  return page.evaluate(
    () => JSON.parse(globalThis.sessionStorage.getItem('localAuth.user') ?? 'null')?.uid,
  );
}

const readDocument = (page, path) =>
  page.evaluate((documentPath) => globalThis.__localStore.readDocument(documentPath), path);

async function tileOrder(page) {
  const tiles = page.locator('[data-testid^="GroupTile."][role="button"]');
  return (await tiles.evaluateAll((nodes) => nodes.map((node) => node.dataset.testid))).map((id) =>
    id.slice('GroupTile.'.length),
  );
}

export const tests = [
  {
    name: 'A makes a group with B from the contacts; they chat and B reads',
    timeoutMs: 180_000,
    async run(t) {
      const context = await t.newContext();
      const pageA = await t.openPage({ context });
      const userA = await signUpToHome(pageA, { name: 'Avi Stone', number: '2015550161' });
      const pageB = await t.openPage({ context });
      const userB = await signUpToHome(pageB, { name: 'Bina Ray', number: '2015550162' });
      // The configuration record is kept by the maintainers; the local store starts without it.
      await pageA.evaluate(
        (path) =>
          globalThis.__localStore.writeForTest(path, {
            admin_user_ids: [],
            blacklisted_phone_numbers: [],
          }),
        configurationPath,
      );

      // A: groups tab, new group, B from the contacts, the name.
      await pageA.getByTestId('HomeTab.groups').click();
      await pageA.getByTestId('HomeFloatingButton').click();
      await visible(pageA.getByTestId('AddGroupMembersScreen'));
      const rowB = await visible(pageA.getByTestId(`ContactRow.${userB}`));
      if ((await pageA.getByTestId(`ContactRow.${userA}`).count()) > 0) {
        throw new Error('A is offered as a contact to A');
      }
      await rowB.click();
      const badge = rowB.getByTestId('ItemRow.badge');
      await within(
        screenTimeoutMs,
        'the check badge on B',
        async () => (await badge.evaluate((node) => node.style.transform)) === 'scale(1)',
      );
      await t.screenshot(pageA, 'a-contacts');
      await pageA.getByTestId('AddGroupMembersScreen.next').click();
      const field = await visible(pageA.getByTestId('GroupNameDialog.field'));
      if ((await field.inputValue()) !== 'New group') {
        throw new Error(`name field starts with ${await field.inputValue()}`);
      }
      await field.fill('  Trip ');
      await t.screenshot(pageA, 'a-group-name');
      await pageA.getByTestId('GroupNameDialog.ok').click();
      await visible(pageA.getByTestId('NewGroup'));
      await pageA.getByTestId('GroupHuddosScreen.chat').click();
      const chatA = await visible(pageA.getByTestId('GroupChat'));

      const groups = await pageA.evaluate(() => globalThis.__localStore.listDocuments('groups'));
      const trip = groups.find(({ fields }) => fields.name === 'Trip');
      if (!trip) throw new Error(`no group "Trip": ${JSON.stringify(groups.map((g) => g.fields))}`);
      if (JSON.stringify(trip.fields.members) !== JSON.stringify([userB, userA])) {
        throw new Error(`members ${JSON.stringify(trip.fields.members)}`);
      }
      const groupId = trip.id;

      // B's list shows the group, then A's message moves it to the top, drawn unread.
      await pageB.getByTestId('HomeTab.groups').click();
      await visible(pageB.getByTestId(`GroupTile.${groupId}`));
      await sendMessage(pageA, 'Hello Bina');
      await visible(chatA.getByText('Hello Bina', { exact: true }));
      await within(screenTimeoutMs, "B's list putting the group first", async () => {
        const [first] = await tileOrder(pageB);
        return first === groupId && (await isDrawnUnread(pageB, groupId));
      });
      await t.screenshot(pageB, 'b-groups-unread');

      // B opens it, sees the message, and the read count follows within about a second.
      await pageB.getByTestId(`GroupTile.${groupId}`).click();
      await (await visible(pageB.getByTestId('GroupHuddosScreen.chat'))).click();
      const chatB = await visible(pageB.getByTestId('GroupChat'));
      await visible(chatB.getByText('Hello Bina', { exact: true }));
      await within(readCountWithinMs, "B's read count", async () => {
        const group = await readDocument(pageB, `groups/${groupId}`);
        const record = await readDocument(pageB, `users/${userB}`);
        return group.messages > 0 && record?.groups?.[groupId]?.messages_read === group.messages;
      });

      // B answers; A's open chat shows it live.
      await sendMessage(pageB, 'Hi Avi');
      await visible(chatB.getByText('Hi Avi', { exact: true }));
      await visible(chatA.getByText('Hi Avi', { exact: true }));
      await t.screenshot(pageB, 'b-chat');
      await t.screenshot(pageA, 'a-chat');
    },
  },
];
