// Right-to-left details of the Hebrew UI: empty fields show their hint at the right, the sign-in
// notices and errors are Hebrew, icons that point somewhere are mirrored, the group settings'
// back arrow points like every other, and the profile's number and the feedback form's notes
// stand at the right with their labels.
import {
  openFirstGroup,
  screenTimeoutMs,
  signUpToHome,
  signedInUid,
  table,
  visible,
} from '../roads.mjs';

const texts = table('he');
/**
 * The computed form of a horizontal flip: the first number, -1, reverses x, and the fourth, 1,
 * leaves y as it is. An element without a transform computes to "none", which expectMirrored uses
 * for the opposite case.
 */
const mirrored = 'matrix(-1, 0, 0, 1, 0, 0)';

/**
 * The callback runs in the page and cannot see this function's variables, so the property name is
 * handed over as an argument.
 */
function computed(locator, property) {
  return locator.evaluate((node, name) => globalThis.getComputedStyle(node)[name], property);
}

/**
 * Reads the style once and does not wait for it to change, so the screen must already be in its
 * final state when this is called.
 */
async function expectStyle(locator, property, expected, what) {
  const value = await computed(locator, property);
  if (value !== expected) throw new Error(`${what}: ${property} is ${value}, not ${expected}`);
}

/** Whether an icon is drawn mirrored. */
function expectMirrored(page, testID, isMirrored = true) {
  return expectStyle(page.getByTestId(testID), 'transform', isMirrored ? mirrored : 'none', testID);
}

/**
 * Waits for visibility first, because boundingBox gives null for an element that is not shown. A
 * box at x 20 with width 370 ends at 390.
 */
async function rightEdge(locator) {
  const box = await (await visible(locator)).boundingBox();
  return box.x + box.width;
}

/** The right edges of the text inside two elements (their boxes may span the whole row). */
async function textRightEdges(page, testIDs) {
  return page.evaluate((ids) => {
    // A range around the node's contents measures the text itself, where the node's own rectangle
    // would give the edge of the row.
    const rightOfText = (id) => {
      const node = document.querySelector(`[data-testid="${id}"]`);
      const range = document.createRange();
      range.selectNodeContents(node);
      return range.getBoundingClientRect().right;
    };
    return ids.map(rightOfText);
  }, testIDs);
}

async function expectAlignedRight(page, [label, value], what) {
  const [labelRight, valueRight] = await textRightEdges(page, [label, value]);
  // Allows two pixels of difference: edges at 370 and 371.5 pass, 370 and 366 do not.
  if (Math.abs(labelRight - valueRight) > 2) {
    throw new Error(`${what}: the text ends at ${valueRight}, its label at ${labelRight}`);
  }
}

/**
 * Stops at the refused code, so this test never signs in.
 */
async function signInTexts(t) {
  const page = await t.openPage({ locale: 'he-IL' });
  await visible(page.getByTestId('AuthScreen'));
  const name = page.getByTestId('UsernameInput');
  await expectStyle(name, 'direction', 'rtl', 'the empty name field');
  await name.fill('Noa');
  // The direction follows the content: right-to-left while empty, left-to-right once the text is
  // Latin.
  await expectStyle(name, 'direction', 'ltr', 'a Latin name');
  await name.fill('נועה');
  await page.getByTestId('PhoneNumberInput').fill('0541234601');
  await page.getByTestId('AuthSubmit').click();

  const notice = await visible(page.getByTestId('LocalCodeNotice'));
  // Takes the first run of six digits. If the notice has none, code is undefined, the expected
  // text cannot match, and the error below quotes what the notice says.
  const code = (await notice.innerText()).match(/\d{6}/)?.[0];
  const expected = texts.local_code_notice.replace('{{code}}', code);
  if ((await notice.innerText()).trim() !== expected) {
    throw new Error(`the code notice reads "${await notice.innerText()}"`);
  }
  await t.screenshot(page, 'code-notice');
  await visible(page.getByTestId('CodeDialog'));
  // The code typed must differ from the real one, so 000000 gives way to 111111 in the one case
  // where it would be right.
  await page.getByTestId('CodeInput').fill(code === '000000' ? '111111' : '000000');
  await page.getByTestId('CodeDialogDone').click();
  await visible(page.getByTestId('SnackBar').getByText(texts.wrong_code_error));
  await t.screenshot(page, 'wrong-code');
}

async function openSettings(page) {
  await page.getByTestId('HomeMenuButton').click();
  await visible(page.getByTestId('PopupMenu'));
  await page.getByRole('menuitem', { name: texts.settings }).click();
  return visible(page.getByTestId('SettingsScreen'));
}

/** Makes the signed-in user an admin of the configuration record, so log-out is offered. */
async function becomeAdmin(page) {
  const uid = await signedInUid(page);
  await page.evaluate(async (user) => {
    const store = globalThis.__localStore;
    // Uses the first record of the collection. The spread carries its other fields into the write,
    // while the admin list is replaced by this one user, not extended.
    const [record] = await store.listDocuments('verified');
    await store.writeForTest(`verified/${record.id}`, { ...record.fields, admin_user_ids: [user] });
  }, uid);
}

/**
 * Goes from the area header through a place search to the radius choice; selecting a suggestion is
 * what brings up the radius selector.
 */
async function radiusIcons(t, page) {
  await page.getByTestId('ExploreHeader.area').click();
  const picker = await visible(page.getByTestId('SuggestionsAreaChange'));
  const search = await visible(picker.getByPlaceholder(texts.search_for_locations));
  await search.click();
  // Sends separate key presses 60 ms apart, as a person types, where fill would set the whole text
  // at once.
  await search.pressSequentially('חיפה', { delay: 60 });
  await (await visible(picker.getByTestId('PlacePicker.prediction').first())).click();
  await (await visible(picker.getByTestId('SuggestionCard.select'))).click();
  await visible(page.getByTestId('RadiusSelector'));
  await expectMirrored(page, 'RadiusSelector.shortWalk.icon');
  // The walking icon is flipped, but the driving icon must stay as drawn, so a blanket flip of all
  // icons would fail here.
  await expectMirrored(page, 'RadiusSelector.shortDrive.icon', false);
  await page.waitForTimeout(500);
  await t.screenshot(page, 'radius');
  await page.getByTestId('RadiusSelector.select').click();
  // The picker has to be gone before the caller goes on to the home menu.
  await picker.waitFor({ state: 'hidden', timeout: screenTimeoutMs });
}

async function hebrewScreens(t) {
  const page = await t.openPage({ locale: 'he-IL' });
  await signUpToHome(page, { name: 'נועה', phone: '0541234602', texts });
  // Must come before the settings are opened, because the log-out icon checked there is offered to
  // admins.
  await becomeAdmin(page);

  await expectMirrored(page, 'ExploreSearchBar.nearMe');
  await radiusIcons(t, page);

  await openSettings(page);
  await expectMirrored(page, 'SettingsScreen.logOut.icon');
  await page.getByTestId('SettingsScreen.profile').click();
  await visible(page.getByTestId('ProfileScreen.phone.value'));
  await expectAlignedRight(
    page,
    ['ProfileScreen.phone.title', 'ProfileScreen.phone.value'],
    'phone',
  );
  await t.screenshot(page, 'profile');
  // Screens stacked on one another can each have a back button with this ID. A click needs a
  // single match, and the last in the document is taken as the top screen's.
  await page.getByTestId('SettingsAppBar.back').last().click();
  await page.getByTestId('SettingsScreen.feedback').click();
  await visible(page.getByTestId('FeedbackScreen'));
  const optional = page.locator('[data-testid$=".optional"]');
  // evaluateAll below does not wait and would give an empty list, and so no check, if no note were
  // there yet.
  await visible(optional.first());
  const screenRight = await rightEdge(page.getByTestId('FeedbackScreen'));
  for (const right of await optional.evaluateAll((nodes) =>
    nodes.map((node) => node.getBoundingClientRect().right),
  )) {
    // With the screen ending at 390, a note ending at 360 passes and one ending at 340 fails.
    if (screenRight - right > 40) throw new Error(`an "(optional)" note ends at ${right}`);
  }
  await t.screenshot(page, 'feedback');
  // Two steps back: from the feedback form to the settings, then from the settings to home.
  await page.getByTestId('SettingsAppBar.back').last().click();
  await page.getByTestId('SettingsAppBar.back').last().click();
  await visible(page.getByTestId('HomeScreen'));

  await openFirstGroup(page);
  await visible(page.getByTestId('GroupEvents'));
  await expectMirrored(page, 'GroupHuddosScreen.back.icon');
  await page.getByTestId('GroupHuddosScreen.addEvent').click();
  const form = await visible(page.getByTestId('EventSettings'));
  for (const field of ['EventSettings.event_title', 'EventSettings.event_description']) {
    await expectStyle(form.locator(`textarea[data-testid="${field}"]`), 'direction', 'rtl', field);
  }
  await page.waitForTimeout(400);
  await t.screenshot(page, 'event-form');
  // Clicks near the barrier's corner, because a click lands in the middle by default, where the
  // form may lie over it.
  await page.getByTestId('EventSettingsDialog.barrier').click({ position: { x: 5, y: 5 } });
  await form.waitFor({ state: 'hidden', timeout: screenTimeoutMs });

  await page.getByTestId('TappableAppBar').click({ position: { x: 200, y: 20 } });
  await visible(page.getByTestId('GroupSettings'));
  await expectMirrored(page, 'GroupSettingsHeader.back.icon');
  // A toast still showing would end up in the screenshot.
  await page.getByTestId('CustomToast').waitFor({ state: 'hidden', timeout: screenTimeoutMs });
  await t.screenshot(page, 'group-settings');
}

export const tests = [
  { name: 'Hebrew sign-in: an empty field, the code notice and a wrong code', run: signInTexts },
  { name: 'Hebrew screens follow the UI direction', timeoutMs: 180_000, run: hebrewScreens },
];
