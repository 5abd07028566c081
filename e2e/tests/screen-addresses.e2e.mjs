// Screen addresses in the browser: an address without its optional name opens its screen; going
// back after a reload leads to the screens the address is opened from; a reload keeps the hub's
// tab; an address opened in a new tab survives the sign-in; and what the settings offer comes
// from the stored configuration, never from the address.
import {
  firstGroupTile,
  signedInUid,
  signInInNewTab,
  signUpToHome,
  storeConfiguration,
  table,
  visible,
} from '../roads.mjs';

const roads = [
  { locale: 'en-US', language: 'en', name: 'Tal Cohen', phone: '2015550145' },
  { locale: 'he-IL', language: 'he', name: 'טל כהן', phone: '0541234645' },
];

export const tests = roads.map((road) => ({
  name: `screen addresses survive reloads, new tabs and sign-in, and grant nothing (${road.locale})`,
  timeoutMs: 120_000,
  async run(t) {
    const texts = table(road.language);
    const context = await t.newContext({ locale: road.locale });
    const page = await t.openPage({ context });
    await signUpToHome(page, { name: road.name, phone: road.phone, texts });
    const { groupId } = await firstGroupTile(page);

    // A reload keeps the groups tab.
    await page.reload();
    await visible(page.getByTestId('GroupsScreen'));

    // The chat's address without the group's name, then back through its event list.
    await page.goto(`${t.baseUrl}/groups/${groupId}/chat`);
    const chat = await visible(page.getByTestId('GroupChat'));
    await visible(chat.getByTestId('NewMessage.field'));
    await page.waitForTimeout(400);
    await t.screenshot(page, `chat-by-address-${road.language}`);
    await chat.getByTestId('ChatScreen.back').click();
    await visible(page.getByTestId('GroupEvents'));
    await page.getByTestId('GroupHuddosScreen.back').click();
    await visible(page.getByTestId('HomeScreen'));

    // The same address in a new tab, which signs in first.
    const path = `/groups/${groupId}/chat`;
    const other = await signInInNewTab(t, { context, path, phone: road.phone });
    await visible(other.getByTestId('GroupChat'));

    // The log-out entry is for the stored admin list's users alone.
    await page.goto(`${t.baseUrl}/settings?canLogOut=true`);
    await visible(page.getByTestId('SettingsScreen'));
    await page.waitForTimeout(500);
    if (await page.getByTestId('SettingsScreen.logOut').isVisible()) {
      throw new Error('the address gave the log-out entry');
    }
    await storeConfiguration(page, { adminUserIds: [await signedInUid(page)] });
    await page.reload();
    await visible(page.getByTestId('SettingsScreen.logOut'));
  },
}));
