// A new user opens the settings from the hub's menu, renames themselves in the profile and sends
// feedback, in English and in Hebrew.
import { screenTimeoutMs, signedInUid, signUpToHome, table, visible } from '../roads.mjs';

const roads = [
  {
    locale: 'en-US',
    language: 'en',
    name: 'Maya Katz',
    phone: '2015550177',
    newName: 'Maya K',
  },
  {
    locale: 'he-IL',
    language: 'he',
    name: 'מאיה כץ',
    phone: '0541234577',
    newName: 'מאיה כ',
  },
];

/** Screenshots wait for the hub's toasts (such as the location notice) to go. */
async function screenshotWithoutToast(t, page, name) {
  await page.getByTestId('CustomToast').waitFor({ state: 'hidden', timeout: screenTimeoutMs });
  await t.screenshot(page, name);
}

function readStored(page, path) {
  return page.evaluate((documentPath) => globalThis.__localStore.readDocument(documentPath), path);
}

async function openSettings(page, texts) {
  await page.getByTestId('HomeMenuButton').click();
  await visible(page.getByTestId('PopupMenu'));
  await page.getByRole('menuitem', { name: texts.settings }).click();
  return visible(page.getByTestId('SettingsScreen'));
}

async function rename(page, texts, newName) {
  await page.getByTestId('SettingsScreen.profile').click();
  await visible(page.getByTestId('ProfileScreen.name'));
  await page.getByTestId('ProfileScreen.name').click();
  await visible(page.getByTestId('RenameDialog'));
  const field = page.getByTestId('RenameDialog.field');
  await field.fill('ab');
  await page.getByTestId('RenameDialog.ok').click();
  await visible(page.getByText(texts.invalid_username));
  await field.fill(`  ${newName} `);
  await page.getByTestId('RenameDialog.ok').click();
  await page.getByTestId('RenameDialog').waitFor({ state: 'detached', timeout: screenTimeoutMs });
  const shown = (await page.getByTestId('ProfileScreen.name.value').innerText()).trim();
  if (shown !== newName) throw new Error(`the profile shows the name ${shown}`);
}

async function sendFeedback(page, texts, uid) {
  await visible(page.getByTestId('FeedbackScreen'));
  await page.getByTestId('FeedbackScreen.send').click();
  await visible(page.getByText(texts.field_cannot_be_empty));
  await page.getByTestId('FeedbackScreen.email').fill('maya@example.com');
  await page.getByTestId('FeedbackScreen.content').fill('More cafés near the beach, please');
  await page.getByTestId('FeedbackScreen.send').click();
  await visible(page.getByTestId('SnackBar').getByText(texts.feedback_sent));
  const records = await page.evaluate(() => globalThis.__localStore.listDocuments('feedback'));
  if (records.length !== 1) throw new Error(`${records.length} feedback records`);
  const { user_id, user_name, user_email, content } = records[0].fields;
  const got = JSON.stringify({ user_id, user_name, user_email, content });
  const want = JSON.stringify({
    user_id: uid,
    user_name: null,
    user_email: 'maya@example.com',
    content: 'More cafés near the beach, please',
  });
  if (got !== want) throw new Error(`feedback stored as ${got}`);
  if ((await page.getByTestId('FeedbackScreen.content').inputValue()) !== '') {
    throw new Error('the form was not emptied');
  }
}

/** From the groups tab shown before the rename: the starter group's chat, a message sent; its id. */
async function sendFromGroupsTab(page, body) {
  const tile = await visible(page.locator('[data-testid^="GroupTile."][role="button"]').first());
  const groupId = (await tile.getAttribute('data-testid')).slice('GroupTile.'.length);
  await tile.click();
  await (await visible(page.getByTestId('GroupHuddosScreen.chat'))).click();
  await visible(page.getByTestId('GroupChat'));
  await (await visible(page.getByTestId('NewMessage.field'))).fill(body);
  await page.getByTestId('NewMessage.send').click();
  await visible(page.getByTestId('GroupChat').getByText(body));
  return groupId;
}

const renameThenChat = roads.map((road) => ({
  name: `a chat opened from the groups tab after a rename sends under the new name (${road.locale})`,
  async run(t) {
    const texts = table(road.language);
    const page = await t.openPage({ locale: road.locale });
    await signUpToHome(page, { ...road, phone: road.phone.replace(/7$/, '8'), texts });
    await page.getByTestId('HomeTab.groups').click();
    await visible(page.locator('[data-testid^="GroupTile."][role="button"]').first());

    await openSettings(page, texts);
    await rename(page, texts, road.newName);
    await page.getByTestId('SettingsAppBar.back').last().click();
    await visible(page.getByTestId('SettingsScreen'));
    await page.getByTestId('SettingsAppBar.back').last().click();
    await visible(page.getByTestId('GroupsScreen'));

    const groupId = await sendFromGroupsTab(page, 'See you at eight');
    await t.screenshot(page, `chat-after-rename-${road.language}`);
    const messages = await page.evaluate(
      (path) => globalThis.__localStore.listDocuments(path),
      `groups/${groupId}/chat`,
    );
    const sent = messages.find((message) => message.fields.body === 'See you at eight');
    if (sent?.fields.username !== road.newName) {
      throw new Error(`the message was stored as ${JSON.stringify(sent?.fields)}`);
    }
    if (await page.getByText(texts.message_not_sent).isVisible()) {
      throw new Error('the user was told the message was not sent');
    }
  },
}));

export const tests = [
  ...roads.map((road) => ({
    name: `a new user renames themselves and sends feedback from the settings (${road.locale})`,
    async run(t) {
      const texts = table(road.language);
      const page = await t.openPage({ locale: road.locale });
      await signUpToHome(page, { ...road, texts });
      const uid = await signedInUid(page);

      await openSettings(page, texts);
      await screenshotWithoutToast(t, page, `settings-${road.language}`);

      await rename(page, texts, road.newName);
      await t.screenshot(page, `profile-${road.language}`);
      for (const path of [`users/${uid}`, `profiles/${uid}`]) {
        const stored = (await readStored(page, path))?.username;
        if (stored !== road.newName) throw new Error(`${path} holds the name ${stored}`);
      }

      await page.getByTestId('SettingsAppBar.back').last().click();
      await visible(page.getByTestId('SettingsScreen'));
      await page.getByTestId('SettingsScreen.feedback').click();
      await sendFeedback(page, texts, uid);
      await t.screenshot(page, `feedback-sent-${road.language}`);
    },
  })),
  ...renameThenChat,
];
