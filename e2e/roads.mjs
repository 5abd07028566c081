// Steps that several browser tests walk: signing up through the local code notice, the welcome
// slides, and reading the signed-in user. Texts come from the app's own translation tables.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const screenTimeoutMs = 20_000;

const languagesDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '../assets/languages');

/** The translation table of a language ("en", "he"). */
export function table(language) {
  return JSON.parse(readFileSync(path.join(languagesDir, `${language}.json`), 'utf8'));
}

export async function visible(locator) {
  await locator.waitFor({ state: 'visible', timeout: screenTimeoutMs });
  return locator;
}

export async function hidden(locator) {
  await locator.waitFor({ state: 'hidden', timeout: screenTimeoutMs });
}

/**
 * Submits the sign-in form, then types the code that the local notice shows; `onCodeDialog` runs
 * once the code dialog is shown, before the code is typed.
 */
export async function submitAndTypeCode(page, { onCodeDialog } = {}) {
  await page.getByTestId('AuthSubmit').click();
  const notice = await visible(page.getByTestId('LocalCodeNotice'));
  const code = (await notice.innerText()).match(/\b(\d{6})\b/)?.[1];
  if (!code) throw new Error(`no code in the local notice: ${await notice.innerText()}`);
  await visible(page.getByTestId('CodeDialog'));
  await onCodeDialog?.();
  await page.getByTestId('CodeInput').fill(code);
  await page.getByTestId('CodeDialogDone').click();
}

/** Signs a new user up from the sign-in screen; ends on the welcome slides. */
export async function signUp(page, { name, phone }) {
  await visible(page.getByTestId('AuthScreen'));
  await page.getByTestId('UsernameInput').fill(name);
  await page.getByTestId('PhoneNumberInput').fill(phone);
  await submitAndTypeCode(page);
  await visible(page.getByTestId('IntroScreen'));
}

/** Walks the welcome slides to their last one and confirms it; ends on the home hub. */
export async function walkWelcomeSlides(page, texts) {
  const start = page.getByRole('button', { name: texts.lets_start });
  for (let slide = 0; slide < 10 && !(await start.isVisible()); slide += 1) {
    await page.getByTestId('IntroNext').click();
    await page.waitForTimeout(400);
  }
  await start.click();
  await visible(page.getByTestId('HomeScreen'));
}

export async function signUpToHome(page, { name, phone, texts }) {
  await signUp(page, { name, phone });
  await walkWelcomeSlides(page, texts);
}

/** The user id signed in on this page (the local sign-in keeps it per tab). */
export function signedInUid(page) {
  return page.evaluate(
    () => JSON.parse(globalThis.sessionStorage.getItem('localAuth.user') ?? 'null')?.uid,
  );
}

/** Shows the hub's groups tab; the first tile of the group list, with its group's id. */
export async function firstGroupTile(page) {
  await page.getByTestId('HomeTab.groups').click();
  const tile = await visible(page.locator('[data-testid^="GroupTile."][role="button"]').first());
  return { tile, groupId: (await tile.getAttribute('data-testid')).slice('GroupTile.'.length) };
}

/** The first group of the groups tab opened: its event list, and the group's id. */
export async function openFirstGroup(page) {
  const { tile, groupId } = await firstGroupTile(page);
  await tile.click();
  return { events: await visible(page.getByTestId('GroupEvents')), groupId };
}

/** The first group's chat, opened from its event list. */
export async function openFirstGroupChat(page) {
  await openFirstGroup(page);
  await page.getByTestId('GroupHuddosScreen.chat').click();
  return visible(page.getByTestId('GroupChat'));
}

/**
 * Opens `path` in a new tab of `context`, which shows the sign-in screen first, and signs the
 * registered user of `phone` in there; `onSignInScreen` runs before the sign-in starts.
 */
export async function signInInNewTab(t, { context, path: pagePath, phone, onSignInScreen }) {
  const page = await t.openPage({ context, path: pagePath });
  await visible(page.getByTestId('AuthScreen'));
  await onSignInScreen?.(page);
  await page.getByTestId('AuthModeSwitch').click();
  await page.getByTestId('PhoneNumberInput').fill(phone);
  await submitAndTypeCode(page);
  return page;
}

/** Opens the settings of the first group of the group list, through its event list; its id. */
export async function openGroupSettings(page) {
  const { groupId } = await openFirstGroup(page);
  await page.getByTestId('TappableAppBar').click({ position: { x: 200, y: 20 } });
  await visible(page.getByTestId('GroupSettings'));
  return groupId;
}

/** Polls `check` until it gives a value, or fails after `ms`. */
export async function within(ms, what, check) {
  const until = Date.now() + ms;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > until) throw new Error(`${what} not within ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Keeps every text the toast shows from now on in the page (read with `shownToasts`): a short
 * toast may come and go while the steps before its check run.
 */
export function recordToasts(page) {
  return page.evaluate(() => {
    globalThis.__shownToasts = [];
    const note = () => {
      const text = document.querySelector('[data-testid="CustomToast"]')?.innerText.trim();
      if (text && globalThis.__shownToasts.at(-1) !== text) globalThis.__shownToasts.push(text);
    };
    new globalThis.MutationObserver(note).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
}

/** The texts the toast has shown since `recordToasts`, in order. */
export function shownToasts(page) {
  return page.evaluate(() => [...globalThis.__shownToasts]);
}

/** Stores the configuration record, which the maintainers keep; the local store starts without it. */
export function storeConfiguration(page, { adminUserIds = [] } = {}) {
  return page.evaluate(
    (fields) => globalThis.__localStore.writeForTest('verified/LocalConfiguration00', fields),
    { admin_user_ids: adminUserIds, blacklisted_phone_numbers: [] },
  );
}

/**
 * Makes a group named `name` with the contact `memberId` from the groups tab; ends on the new
 * group's event list. Gives the group's id.
 */
export async function makeGroupWith(page, { memberId, name }) {
  await page.getByTestId('HomeTab.groups').click();
  await page.getByTestId('HomeFloatingButton').click();
  await visible(page.getByTestId('AddGroupMembersScreen'));
  await (await visible(page.getByTestId(`ContactRow.${memberId}`))).click();
  await page.waitForTimeout(300);
  await page.getByTestId('AddGroupMembersScreen.next').click();
  await (await visible(page.getByTestId('GroupNameDialog.field'))).fill(name);
  await page.getByTestId('GroupNameDialog.ok').click();
  await visible(page.getByTestId('NewGroup'));
  const groups = await page.evaluate(() => globalThis.__localStore.listDocuments('groups'));
  const group = groups.find(({ fields }) => fields.name === name);
  if (!group) throw new Error(`no group "${name}"`);
  return group.id;
}

/** Sends `text` from the open chat's composer. */
export async function sendMessage(page, text) {
  await page.getByTestId('NewMessage.field').fill(text);
  await page.getByTestId('NewMessage.send').click();
}

/** Whether the group list draws the group's tile as unread (its name in bold). */
export async function isDrawnUnread(page, groupId) {
  const name = page.getByTestId(`GroupTile.${groupId}`).getByTestId('GroupTile.name');
  return (await name.evaluate((node) => globalThis.getComputedStyle(node).fontWeight)) === '600';
}

/**
 * Two users signed up in two tabs of one browser profile, which share the local store; `locale`
 * is the profile's, `phones` the two numbers as typed in the country that it starts with.
 */
export async function twoUsersInTabs(
  t,
  texts,
  { locale, phones = ['2015550171', '2015550172'] } = {},
) {
  const context = await t.newContext({ locale });
  const pageA = await t.openPage({ context });
  await signUpToHome(pageA, { name: 'Avi Stone', phone: phones[0], texts });
  const pageB = await t.openPage({ context });
  await signUpToHome(pageB, { name: 'Bina Ray', phone: phones[1], texts });
  return { pageA, pageB };
}

/** Closes the place details by a tap beside them. */
export async function closePlaceDetails(page) {
  await page.getByTestId('SuggestionDetails.barrier').click({ position: { x: 5, y: 5 } });
  await page.getByTestId('SuggestionDetails').waitFor({ state: 'detached', timeout: 5000 });
}

/**
 * Opens the feed's cards one by one until a place's details pass `wanted` (given the details);
 * returns those details, or throws naming `what` was not found.
 */
export async function openPlaceDetailsWhere(page, what, wanted) {
  await visible(page.getByTestId('SuggestionCard').first());
  const cards = page.getByTestId('SuggestionCard.tap');
  const count = await cards.count();
  for (let index = 0; index < count; index += 1) {
    await cards.nth(index).scrollIntoViewIfNeeded();
    await cards.nth(index).click();
    const details = await visible(page.getByTestId('SuggestionDetails'));
    // The details draw their rows once the place's facts are read.
    await page.waitForTimeout(400);
    if (await wanted(details)) return details;
    await closePlaceDetails(page);
  }
  throw new Error(`no place of the feed ${what}`);
}

/** The opening-hours popup of a feed place's details that has hours; the popup's week. */
export async function openOpeningHoursPopup(page) {
  await openPlaceDetailsWhere(page, 'has opening hours', (details) =>
    details.getByTestId('SuggestionDetails.openingHours').isVisible(),
  );
  await page.getByTestId('SuggestionDetails.openingHours').click();
  return visible(page.getByTestId('SuggestionDetails.week'));
}

/** The starter group's event form, opened from the group list. */
export async function openNewEventForm(page) {
  await openFirstGroup(page);
  await page.getByTestId('GroupHuddosScreen.addEvent').click();
  return visible(page.getByTestId('EventSettings'));
}

/** The map place picker, opened from the event form's place field. */
export async function openFormMapPicker(page, form, texts) {
  await form.getByTestId('EventSettings.event_location').click();
  await (
    await visible(page.getByTestId('EventSettings.placePopup'))
  )
    .getByText(texts.on_map)
    .click();
  return visible(page.getByTestId('EventPickLocation'));
}
