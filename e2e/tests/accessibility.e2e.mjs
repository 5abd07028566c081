// A new user walks every screen and dialog of the app, in English and in Hebrew, and axe-core
// audits each stop: no critical or serious violation anywhere; moderate ones are printed.
import { auditPage, describeViolations, failingImpacts } from '../axe.mjs';
import {
  firstGroupTile,
  openGroupSettings,
  openNewEventForm,
  screenTimeoutMs,
  signUpToHome,
  submitAndTypeCode,
  table,
  visible,
} from '../roads.mjs';

/**
 * Each road runs the same walk as its own new user. `locale` opens the page, `language` picks the
 * text table and prefixes the screenshots, `town` is typed into the place search, and `prediction`
 * must appear in the result that gets clicked.
 */
const roads = [
  {
    locale: 'en-US',
    language: 'en',
    name: 'Lior Ben David',
    phone: '2015550166',
    town: 'Haifa',
    prediction: 'Haifa, Israel',
  },
  {
    locale: 'he-IL',
    language: 'he',
    name: 'ליאור בן דוד',
    phone: '0541234566',
    town: 'חיפה',
    prediction: 'חיפה, ישראל',
  },
];

const pad = (value) => String(value).padStart(2, '0');

/**
 * Builds the year-month-day string that `fill` needs for a date input. The getters read local time
 * and months count from zero, so a run on 30 September gives month 9 and day 1, written as "10"
 * and "01".
 */
function tomorrowInput() {
  const day = new Date(Date.now() + 24 * 3600_000);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Audits the page at each stop of the walk, keeping what it finds, and takes its picture. */
function auditor(t, page, language) {
  // Both lists live as long as the walk, so a violation at an early stop doesn't end it and one
  // run reports them all.
  const failing = [];
  const moderate = [];
  return {
    async stop(name) {
      // Fades and slides end before the audit, so that colours are read at rest.
      await page.waitForTimeout(350);
      // Each run of other characters becomes one hyphen: "place details, saved" in English is
      // stored as "en-place-details-saved".
      await t.screenshot(page, `${language}-${name.replace(/[^a-z0-9]+/gi, '-')}`);
      // Violations are described one at a time so that the lines of each can be filed under its
      // own impact.
      for (const violation of await auditPage(page)) {
        const lines = describeViolations(`${language} ${name}`, [violation]);
        (failingImpacts.has(violation.impact) ? failing : moderate).push(...lines);
      }
    },
    // Prints the milder findings before throwing, so they show even when the walk fails. `stop`
    // only collects: without this call at the end, violations would pass unnoticed.
    report() {
      if (moderate.length > 0)
        console.log(`    moderate or minor:\n    ${moderate.join('\n    ')}`);
      if (failing.length > 0) throw new Error(`critical or serious:\n${failing.join('\n')}`);
    },
  };
}

/**
 * Starts at the sign-in screen and ends on the home screen, where `explore` takes over.
 */
async function signUpAndWelcome(page, road, texts, audit) {
  await visible(page.getByTestId('AuthScreen'));
  await audit.stop('sign-in');
  await page.getByTestId('UsernameInput').fill(road.name);
  await page.getByTestId('PhoneNumberInput').fill(road.phone);
  // The dialog is audited through this hook because the helper goes on to type the code; when it
  // returns, the next wait is already for the intro screen.
  await submitAndTypeCode(page, { onCodeDialog: () => audit.stop('code dialog') });
  await visible(page.getByTestId('IntroScreen'));
  const start = page.getByRole('button', { name: texts.lets_start });
  // The number of slides isn't fixed here: the loop goes on until the start button shows. That
  // last slide ends the loop before its body runs, so it gets its own stop below.
  for (let slide = 1; !(await start.isVisible()); slide += 1) {
    await audit.stop(`welcome slide ${slide}`);
    await page.getByTestId('IntroNext').click();
    // `isVisible` answers at once without waiting, so the next slide needs this time to arrive
    // before the loop tests for the start button.
    await page.waitForTimeout(400);
  }
  await audit.stop('last welcome slide');
  await start.click();
  await visible(page.getByTestId('HomeScreen'));
}

async function explore(page, audit) {
  await visible(page.getByTestId('SuggestionCard').first());
  // A toast still on screen would be part of the picture and the audit of the tab. The wait also
  // passes when there is no toast.
  await page.getByTestId('CustomToast').waitFor({ state: 'hidden', timeout: screenTimeoutMs });
  await audit.stop('discover tab');
  await page.getByTestId('HomeMenuButton').click();
  await visible(page.getByTestId('PopupMenu'));
  await audit.stop('hub menu');
  await page.getByTestId('PopupMenu.barrier').click();

  await page.getByTestId('SuggestionCard.tap').first().click();
  const details = await visible(page.getByTestId('SuggestionDetails'));
  await audit.stop('place details');
  await details.getByTestId('FavoritesButton').click();
  await visible(details.getByTestId('FavoritesButton.filled'));
  await audit.stop('place details, saved');
  // A click goes to the element's centre by default; the corner offset keeps it on the barrier and
  // off the details in front.
  await page.getByTestId('SuggestionDetails.barrier').click({ position: { x: 5, y: 5 } });
  await details.waitFor({ state: 'detached', timeout: screenTimeoutMs });

  await page.getByTestId('ExploreHeader.favorites').click();
  // The place saved above gives this screen a card to show, so the favourite has to be saved
  // first.
  await visible((await visible(page.getByTestId('FavoritesScreen'))).getByTestId('SuggestionCard'));
  await audit.stop('favourites');
  await page.getByTestId('FavoritesScreen.back').click();
}

/**
 * Walks from the groups tab through events, chat and settings, and returns to the hub. The empty
 * event list must be audited before the event is saved, and the saved event is what `eventsTab`
 * opens later.
 */
async function groupEventsAndChat(page, road, texts, audit) {
  const { tile } = await firstGroupTile(page);
  await audit.stop('groups tab');
  await tile.click();
  await visible(page.getByTestId('GroupEvents'));
  await audit.stop('group events, empty');

  await page.getByTestId('GroupHuddosScreen.addEvent').click();
  const form = await visible(page.getByTestId('EventSettings'));
  await audit.stop('event form');
  await form.getByTestId('EventSettings.event_location').click();
  const choices = await visible(page.getByTestId('EventSettings.placePopup'));
  await audit.stop('event place choices');
  await choices.getByText(texts.on_map).click();
  const picker = await visible(page.getByTestId('EventPickLocation'));
  const search = await visible(picker.getByPlaceholder(texts.search_for_locations));
  await audit.stop('place picker');
  await search.click();
  // Types key by key with 40 ms between keys, so the search receives input as from a person, where
  // `fill` would set the whole value at once.
  await search.pressSequentially(road.town, { delay: 40 });
  // Choosing by the prediction's text keeps the step independent of the order in which results are
  // listed.
  await (
    await visible(
      picker.getByTestId('PlacePicker.prediction').filter({ hasText: road.prediction }).first(),
    )
  ).click();
  await visible(picker.getByTestId('SuggestionCard.select'));
  await audit.stop('place picker, place found');
  await picker.getByTestId('SuggestionCard.select').click();
  // The form is filled only once the picker is gone, as an overlay would take the clicks meant for
  // it.
  await picker.waitFor({ state: 'hidden', timeout: screenTimeoutMs });
  await form.getByTestId('EventSettings.event_title').fill('Picnic');
  // With tomorrow's date, 17:30 lies ahead at whatever hour the test runs; today's would already
  // be past in a run at 23:00.
  await form.getByTestId('EventSettings.event_date').fill(tomorrowInput());
  await form.getByTestId('EventSettings.event_time').fill('17:30');
  await audit.stop('event form, filled');
  await form.getByTestId('EventSettings.save').click();
  await form.waitFor({ state: 'hidden', timeout: screenTimeoutMs });
  await visible(page.getByTestId('GroupEvents').getByText('Picnic', { exact: true }));
  await page.getByTestId('CustomToast').waitFor({ state: 'hidden', timeout: screenTimeoutMs });
  await audit.stop('group events');

  await page.getByTestId('GroupHuddosScreen.chat').click();
  const chat = await visible(page.getByTestId('GroupChat'));
  await chat.getByTestId('NewMessage.field').fill('See you there');
  await chat.getByTestId('NewMessage.send').click();
  await visible(chat.getByText('See you there', { exact: true }));
  await audit.stop('chat');
  await page.getByTestId('ChatScreen.back').click();

  await visible(page.getByTestId('GroupEvents'));
  await page.getByTestId('TappableAppBar').click({ position: { x: 200, y: 20 } });
  await visible(page.getByTestId('GroupSettings'));
  await audit.stop('group settings and members');
  await page.getByTestId('GroupSettingsHeader.edit').click();
  await visible(page.getByTestId('GroupNameDialog'));
  await audit.stop('group name dialog');
  await page.getByTestId('GroupNameDialog.cancel').click();
  await page
    .getByTestId('GroupNameDialog')
    .waitFor({ state: 'detached', timeout: screenTimeoutMs });
  await page.getByTestId('GroupSettingsHeader.addMembers').click();
  await visible(page.getByTestId('AddGroupMembersScreen'));
  // Waits for the loading mark to leave the page, so that the audit reads the loaded screen and
  // not its placeholder.
  await page
    .getByTestId('AddGroupMembersScreen.loading')
    .waitFor({ state: 'detached', timeout: screenTimeoutMs });
  await audit.stop('adding members');
  // This screen is left through the browser's history, not through a button in the app.
  await page.goBack();
  await visible(page.getByTestId('GroupSettings'));
  await page.getByTestId('GroupSettingsHeader.back').click();
  await visible(page.getByTestId('GroupEvents'));
  await page.getByTestId('GroupHuddosScreen.back').click();
}

/**
 * Needs the event that `groupEventsAndChat` saved: without one there is no card to wait for.
 */
async function eventsTab(page, audit) {
  await page.getByTestId('HomeTab.events').click();
  const tab = await visible(page.getByTestId('EventsScreen'));
  // The event's id isn't known here, so the selector fixes only the start and end of the test id
  // and takes the first match.
  const card = await visible(
    tab.locator('[data-testid^="GroupEvent."][data-testid$=".card"]').first(),
  );
  await audit.stop('events tab');
  await card.click();
  await visible(page.getByTestId('EventDetails'));
  await audit.stop('event details');
  await page.getByTestId('EventDetailsDialog.barrier').click({ position: { x: 5, y: 5 } });
  await page.getByTestId('EventDetails').waitFor({ state: 'hidden', timeout: screenTimeoutMs });
}

/**
 * Comes last in the walk: it ends on the feedback screen and doesn't return to the hub.
 */
async function settings(page, texts, audit) {
  await page.getByTestId('HomeMenuButton').click();
  await visible(page.getByTestId('PopupMenu'));
  await page.getByRole('menuitem', { name: texts.settings }).click();
  await visible(page.getByTestId('SettingsScreen'));
  await audit.stop('settings');
  await page.getByTestId('SettingsScreen.profile').click();
  await visible(page.getByTestId('ProfileScreen.name'));
  await audit.stop('profile');
  await page.getByTestId('ProfileScreen.name').click();
  await visible(page.getByTestId('RenameDialog'));
  await audit.stop('rename dialog');
  await page.getByTestId('RenameDialog.cancel').click();
  await page.getByTestId('RenameDialog').waitFor({ state: 'detached', timeout: screenTimeoutMs });
  // The settings screen can still be in the page under the profile, with a back button of the same
  // id; the last in document order is taken.
  await page.getByTestId('SettingsAppBar.back').last().click();
  await visible(page.getByTestId('SettingsScreen'));
  await page.getByTestId('SettingsScreen.feedback').click();
  await visible(page.getByTestId('FeedbackScreen'));
  await audit.stop('feedback');
}

/** The data-testid of each input whose picker was asked to open, in order. */
async function recordPickerOpenings(page) {
  // Replaces `showPicker` in the loaded document, so no native picker opens over the form. A
  // reload would drop both the list and the replacement.
  await page.evaluate(() => {
    globalThis.__pickersOpened = [];
    // A plain function, since `this` must be the input that was asked to open; an arrow function
    // would not receive it.
    globalThis.HTMLInputElement.prototype.showPicker = function showPicker() {
      globalThis.__pickersOpened.push(this.dataset.testid);
    };
  });
  // `splice(0)` returns the list and empties it, so each call reports only the openings since the
  // one before.
  return () => page.evaluate(() => globalThis.__pickersOpened.splice(0));
}

/** The controls a user reaches for by their icon or their words, beside the control itself. */
const controlsByTheirWords = {
  name: "the event form's date and time open from their icons and labels, a switch from its title",
  async run(t) {
    const texts = table('en');
    const page = await t.openPage({ locale: 'en-US' });
    await signUpToHome(page, { name: 'Tamar Gold', phone: '2015550167', texts });
    const form = await openNewEventForm(page);
    const openings = await recordPickerOpenings(page);
    for (const field of ['EventSettings.event_date', 'EventSettings.event_time']) {
      for (const part of ['icon', 'label']) {
        await form.getByTestId(`${field}.${part}`).click();
        const opened = await openings();
        // Exactly one opening, of this field, passes: none joins to an empty string, and two join
        // with a comma, neither of which equals the field's id.
        if (opened.join() !== field) throw new Error(`the ${part} of ${field} opened ${opened}`);
      }
    }
    await page.getByTestId('EventSettingsDialog.barrier').click({ position: { x: 5, y: 5 } });
    await form.waitFor({ state: 'hidden', timeout: screenTimeoutMs });
    await page.getByTestId('GroupHuddosScreen.back').click();

    await openGroupSettings(page);
    const mute = page.getByTestId('GroupSettings.disableNotifications').getByRole('switch');
    // The click below flips the switch, so it proves the title works only if the switch starts
    // off.
    if (await mute.isChecked()) throw new Error('notifications start disabled');
    await page.getByText(texts.disable_notifications, { exact: true }).click();
    // The switch may change some time after the click, so its state is polled in the page. The
    // null fills the argument slot, which puts the timeout in the options.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="GroupSettings.disableNotifications"] input').checked,
      null,
      { timeout: screenTimeoutMs },
    );
    await visible(
      page.getByTestId('SnackBar').getByText(`${texts.notifications} ${texts.notf_disabled}`),
    );
  },
};

/**
 * One test per road, so the two languages pass or fail apart. The limit is twice the runner's
 * default of 120,000 ms, as one walk covers every stop.
 */
const audits = roads.map((road) => ({
  name: `every screen and dialog passes the accessibility audit (${road.locale})`,
  timeoutMs: 240_000,
  async run(t) {
    const texts = table(road.language);
    const page = await t.openPage({ locale: road.locale });
    const audit = auditor(t, page, road.language);
    // The order matters: each part starts on the screen where the one before it ended, and the
    // events tab depends on the event made in the group.
    await signUpAndWelcome(page, road, texts, audit);
    await explore(page, audit);
    await groupEventsAndChat(page, road, texts, audit);
    await eventsTab(page, audit);
    await settings(page, texts, audit);
    audit.report();
  },
}));

export const tests = [...audits, controlsByTheirWords];
