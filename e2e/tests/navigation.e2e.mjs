// The browser's own back and forward buttons move between the app's screens, each screen has
// its own address, and a reload brings back the screen it was on, still signed in.
import {
  firstGroupTile,
  screenTimeoutMs,
  signUpToHome,
  signedInUid,
  table,
  visible,
} from '../roads.mjs';

const texts = table('en');

async function expectAddress(page, pattern) {
  await page.waitForURL((url) => pattern.test(url.pathname), { timeout: screenTimeoutMs });
}

/** Waits for the screen whose root has `testID` to be the one on top. */
function onTop(page, testID) {
  return visible(page.locator(`[data-testid="${testID}"]:visible`).last());
}

async function openStarterGroup(page) {
  const { tile, groupId } = await firstGroupTile(page);
  await tile.click();
  await onTop(page, 'GroupEvents');
  return groupId;
}

async function openChat(page) {
  await page.getByTestId('GroupHuddosScreen.chat').click();
  return onTop(page, 'GroupChat');
}

export const tests = [
  {
    name: "hub, group, chat and settings by the browser's back and forward, and a reload on the chat",
    timeoutMs: 180_000,
    run: async (t) => {
      const page = await t.openPage();
      await signUpToHome(page, { name: 'Tal Ben', phone: '2015550163', texts });
      const uid = await signedInUid(page);
      await expectAddress(page, /^\/$/);

      const groupId = await openStarterGroup(page);
      await expectAddress(page, new RegExp(`^/groups/${groupId}$`));
      const chat = await openChat(page);
      await expectAddress(page, new RegExp(`^/groups/${groupId}/chat$`));
      // The chat's bar opens the group settings in the chat's place.
      await chat.getByTestId('TappableAppBar').click();
      await onTop(page, 'GroupSettings');
      await expectAddress(page, new RegExp(`^/groups/${groupId}/settings$`));
      await t.screenshot(page, 'group-settings');

      await page.goBack();
      await onTop(page, 'GroupEvents');
      await expectAddress(page, new RegExp(`^/groups/${groupId}$`));
      await page.goBack();
      await onTop(page, 'HomeScreen');
      await expectAddress(page, /^\/$/);
      await page.goForward();
      await onTop(page, 'GroupEvents');
      await page.goForward();
      await onTop(page, 'GroupSettings');
      await page.goBack();
      await onTop(page, 'GroupEvents');

      // A reload on the chat finds the chat of the same group, for the same user.
      await openChat(page);
      await page.reload();
      const reloaded = await onTop(page, 'GroupChat');
      await visible(reloaded.getByText(texts.new_group_created));
      await expectAddress(page, new RegExp(`^/groups/${groupId}/chat$`));
      if ((await signedInUid(page)) !== uid) throw new Error('the reload signed the user out');
      await t.screenshot(page, 'chat-after-reload');
      await page.goBack();
      await onTop(page, 'GroupEvents');
      await page.goBack();
      await onTop(page, 'HomeScreen');
    },
  },
  {
    name: "the settings and the profile go back to the hub by the browser's back",
    timeoutMs: 180_000,
    run: async (t) => {
      const page = await t.openPage();
      await signUpToHome(page, { name: 'Noga Levi', phone: '2015550164', texts });
      await page.getByTestId('HomeMenuButton').click();
      await visible(page.getByTestId('PopupMenu'));
      await page.getByRole('menuitem', { name: texts.settings }).click();
      await onTop(page, 'SettingsScreen');
      await expectAddress(page, /^\/settings$/);
      await page.getByTestId('SettingsScreen.profile').click();
      await visible(page.getByTestId('ProfileScreen.name'));
      await expectAddress(page, /^\/settings\/profile$/);
      await page.reload();
      await visible(page.getByTestId('ProfileScreen.name').getByText('Noga Levi'));

      await page.goBack();
      await onTop(page, 'SettingsScreen');
      await page.goBack();
      await onTop(page, 'HomeScreen');
      await expectAddress(page, /^\/$/);
    },
  },
];
