// The discover tab's notices belong to the discover tab: a chat opened by its address in a new
// tab has the hub mounted under it, and the hub's notice that the location is off waits, unseen,
// until the user is back on discover; it then shows there once.
import {
  firstGroupTile,
  recordToasts,
  screenTimeoutMs,
  shownToasts,
  signInInNewTab,
  signUpToHome,
  table,
  visible,
} from '../roads.mjs';

const roads = [
  { locale: 'en-US', language: 'en', name: 'Dana Adler', phone: '2015550147' },
  { locale: 'he-IL', language: 'he', name: 'דנה אדלר', phone: '0541234647' },
];

export const tests = roads.map((road) => ({
  name: `discover's location notice waits for discover, not over a chat opened by its address (${road.locale})`,
  timeoutMs: 120_000,
  async run(t) {
    const texts = table(road.language);
    const context = await t.newContext({ locale: road.locale });
    const first = await t.openPage({ context });
    await signUpToHome(first, { name: road.name, phone: road.phone, texts });
    const { groupId } = await firstGroupTile(first);

    // A new tab on the chat's address signs in; the hub, its refresh done, lies under the chat.
    const page = await signInInNewTab(t, {
      context,
      path: `/groups/${groupId}/chat`,
      phone: road.phone,
      onSignInScreen: recordToasts,
    });
    const chat = await visible(page.getByTestId('GroupChat'));
    await visible(chat.getByTestId('NewMessage.field'));
    await page.waitForFunction(
      () => document.querySelector('[data-testid="ExploreHeader.area"]')?.textContent.trim(),
      undefined,
      { timeout: screenTimeoutMs },
    );
    await page.waitForTimeout(1000);
    await t.screenshot(page, `chat-without-notice-${road.language}`);
    const overChat = await shownToasts(page);
    if (overChat.includes(texts.no_location_error)) {
      throw new Error(`the discover notice showed over the chat: ${JSON.stringify(overChat)}`);
    }

    // Back through the event list to the hub: discover, and its notice, now.
    await chat.getByTestId('ChatScreen.back').click();
    await visible(page.getByTestId('GroupEvents'));
    await page.getByTestId('GroupHuddosScreen.back').click();
    await visible(page.getByTestId('ExploreScreen'));
    await visible(page.getByTestId('CustomToast').getByText(texts.no_location_error));
    await visible(page.getByTestId('SuggestionCard').first());
    await page.waitForTimeout(300);
    await t.screenshot(page, `hub-with-notice-${road.language}`);
    await page.getByTestId('CustomToast').waitFor({ state: 'hidden', timeout: screenTimeoutMs });
    const all = await shownToasts(page);
    if (all.filter((text) => text === texts.no_location_error).length !== 1) {
      throw new Error(`the notice did not show once: ${JSON.stringify(all)}`);
    }
  },
}));
