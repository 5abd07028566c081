import { auditPage, describeViolations, failingImpacts } from '../axe.mjs';
import {
  firstGroupTile,
  makeGroupWith,
  screenTimeoutMs,
  signUpToHome,
  signedInUid,
  table,
  visible,
  within,
} from '../roads.mjs';

const pad = (value) => String(value).padStart(2, '0');

function tomorrowInput() {
  const day = new Date(Date.now() + 24 * 3600_000);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

async function storedEvent(page, groupId) {
  return page.evaluate(async (id) => {
    const [event] = await globalThis.__localStore.listDocuments(`groups/${id}/events`);
    return event.fields;
  }, groupId);
}

async function toast(page, text) {
  await visible(page.getByTestId('CustomToast').getByText(text, { exact: true }));
  await page.getByTestId('CustomToast').waitFor({ state: 'hidden', timeout: screenTimeoutMs });
}

/**
 * A new user adds an event, says they are coming on its card in the group's list, and changes
 * their mind in the event's details opened from the events tab.
 */
async function answerOnCardAndInDetails(t) {
  const texts = table('en');
  const page = await t.openPage({ locale: 'en-US' });
  await signUpToHome(page, { name: 'Noa', phone: '2015550177', texts });

  const { tile, groupId } = await firstGroupTile(page);
  const groupName = await tile.getByTestId('GroupTile.name').innerText();
  await tile.click();

  const list = await visible(page.getByTestId('GroupEvents'));
  await page.getByTestId('GroupHuddosScreen.addEvent').click();
  const form = await visible(page.getByTestId('EventSettings'));
  await form.getByTestId('EventSettings.event_title').fill('Picnic');
  await form
    .locator('textarea, input')
    .and(form.getByTestId('EventSettings.event_description'))
    .fill('Bring a blanket');
  await form.getByTestId('EventSettings.event_date').fill(tomorrowInput());
  await form.getByTestId('EventSettings.event_time').fill('17:30');
  await form.getByTestId('EventSettings.save').click();
  await form.waitFor({ state: 'hidden', timeout: screenTimeoutMs });

  await visible(list.getByText('Bring a blanket', { exact: true }));
  await list.getByTestId('GroupEventRSVP.ownAvatar').click();
  await toast(page, texts.confirmed_arriving);
  const uid = await signedInUid(page);
  const coming = await storedEvent(page, groupId);
  if (JSON.stringify(coming.arriving_members) !== JSON.stringify([uid])) {
    throw new Error(`arrivals after coming: ${JSON.stringify(coming.arriving_members)}`);
  }
  await t.screenshot(page, 'event-card-extended');

  // The share sheet is the browser's: record what the app hands it.
  await page.evaluate(() => {
    globalThis.__shared = null;
    navigator.canShare = () => true;
    navigator.share = async ({ files, text }) => {
      globalThis.__shared = { text, type: files[0].type, size: files[0].size };
    };
  });
  await list.getByTestId('EventButtons.share').click();
  await page.waitForFunction(() => globalThis.__shared !== null, null, {
    timeout: screenTimeoutMs,
  });
  const shared = await page.evaluate(() => globalThis.__shared);
  const linkPattern = new RegExp(
    `/groupEvent/${groupId}/[A-Za-z0-9]{20}/[A-Za-z0-9_-]{43}=/eventInvite`,
  );
  if (shared.type !== 'image/png' || shared.size < 1000 || !linkPattern.test(shared.text)) {
    throw new Error(`shared ${JSON.stringify(shared)}`);
  }
  if (!shared.text.startsWith(`${texts.share_event_message_1}Picnic`)) {
    throw new Error(`share text ${shared.text}`);
  }
  await visible(list.getByTestId('EventButtons.share'));

  await page.getByTestId('GroupHuddosScreen.back').click();
  await page.getByTestId('HomeTab.events').click();
  const tab = await visible(page.getByTestId('EventsScreen'));
  await (
    await visible(tab.locator('[data-testid^="GroupEvent."][data-testid$=".card"]').first())
  ).click();
  const details = await visible(page.getByTestId('EventDetails'));
  await visible(details.getByText('Bring a blanket', { exact: true }));
  await visible(details.getByTestId('GroupEventRSVP.group').getByText(groupName, { exact: true }));
  await page.waitForTimeout(400);
  await t.screenshot(page, 'event-details');

  await details.getByTestId('GroupEventRSVP.ownAvatar').click();
  await toast(page, texts.not_arriving);
  const leaving = await storedEvent(page, groupId);
  if (leaving.arriving_members.length !== 0) {
    throw new Error(`arrivals after leaving: ${JSON.stringify(leaving.arriving_members)}`);
  }
  await page.getByTestId('EventDetailsDialog.barrier').click({ position: { x: 5, y: 5 } });
  await details.waitFor({ state: 'hidden', timeout: screenTimeoutMs });
}

/** Whether the own avatar of the arrival control in `where` says the user is coming. */
async function shownArriving(where) {
  const answer = where.getByTestId('GroupEventRSVP.ownAvatar');
  return (await answer.getAttribute('aria-checked')) === 'true';
}

async function answerAndExpect(page, where, texts, arriving) {
  await where.getByTestId('GroupEventRSVP.ownAvatar').click();
  await toast(page, arriving ? texts.confirmed_arriving : texts.not_arriving);
  if ((await shownArriving(where)) !== arriving) throw new Error(`answer shown is not ${arriving}`);
}

async function expectShownArriving(where, arriving, what) {
  await within(2000, `${what} showing ${arriving ? 'coming' : 'not coming'}`, async () =>
    (await shownArriving(where)) === arriving ? true : null,
  );
}

/**
 * The names of the open arrivals popup: each one's text, the opacity it is drawn with (its own
 * and that of every element around it) and its colour.
 */
function popupNames(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="EventMemberRow."] [dir]')].map((name) => {
      let opacity = 1;
      for (let node = name; node; node = node.parentElement) {
        opacity *= Number(globalThis.getComputedStyle(node).opacity);
      }
      return { text: name.innerText, opacity, color: globalThis.getComputedStyle(name).color };
    }),
  );
}

/**
 * Two members of a group: the second answers on the event's card, and its details open on that
 * answer; an answer changed in the details shows on the card once they close. The card's list
 * of who is coming draws every row at full strength and passes the accessibility audit.
 */
async function cardAndDetailsAgree(t, road) {
  const texts = table(road.language);
  const context = await t.newContext({ locale: road.locale });
  const host = await t.openPage({ context });
  await signUpToHome(host, { name: road.host, phone: road.hostPhone, texts });
  const guest = await t.openPage({ context });
  await signUpToHome(guest, { name: road.guest, phone: road.guestPhone, texts });

  const groupId = await makeGroupWith(host, {
    memberId: await signedInUid(guest),
    name: road.group,
  });
  await host.getByTestId('GroupHuddosScreen.addEvent').click();
  const form = await visible(host.getByTestId('EventSettings'));
  await form.getByTestId('EventSettings.event_title').fill('Picnic');
  await form.getByTestId('EventSettings.event_date').fill(tomorrowInput());
  await form.getByTestId('EventSettings.event_time').fill('17:30');
  await form.getByTestId('EventSettings.save').click();
  await form.waitFor({ state: 'hidden', timeout: screenTimeoutMs });

  // Only admins edit: a tap of the guest on the card opens the event's details.
  await host.evaluate(async (path) => {
    const admin = await globalThis.__localStore.readDocument(path);
    await globalThis.__localStore.writeForTest(path, { ...admin, all_members_edit_huddos: false });
  }, `groups/${groupId}/data/${groupId}`);
  await guest.getByTestId('HomeTab.groups').click();
  await (await visible(guest.getByText(road.group, { exact: true }))).click();
  const list = await visible(guest.getByTestId('GroupEvents'));
  const card = await visible(list.locator('[data-testid^="GroupEvent."][data-testid$=".picture"]'));
  await visible(card.getByTestId('GroupEventRSVP.ownAvatar'));
  await answerAndExpect(guest, card, texts, true);

  await card.getByText('Picnic', { exact: true }).click();
  const details = await visible(guest.getByTestId('EventDetails'));
  await visible(details.getByTestId('GroupEventRSVP.ownAvatar'));
  await expectShownArriving(details, true, 'the details opened after coming on the card');
  await answerAndExpect(guest, details, texts, false);
  await guest.getByTestId('EventDetailsDialog.barrier').click({ position: { x: 5, y: 5 } });
  await details.waitFor({ state: 'hidden', timeout: screenTimeoutMs });
  await expectShownArriving(card, false, 'the card after leaving in the details');

  await answerAndExpect(guest, card, texts, true);
  // Beside the circles: the own avatar answers.
  await card.getByTestId('GroupEventRSVP.members').click({ position: { x: 4, y: 4 } });
  const popup = await visible(guest.getByTestId('ArrivalMembersPopup'));
  await visible(popup.getByText(road.host, { exact: true }));
  await guest.waitForTimeout(350);
  await t.screenshot(guest, `arrivals-popup-${road.language}`);
  const failing = (await auditPage(guest)).filter((violation) =>
    failingImpacts.has(violation.impact),
  );
  if (failing.length > 0) throw new Error(describeViolations('popup', failing).join('\n'));
  // The host, who is not coming, is listed as plainly as the guest.
  const names = await popupNames(guest);
  const [coming, notComing] = names;
  if (
    names.map((name) => name.text).join() !== [road.guest, road.host].join() ||
    names.some((name) => name.opacity !== 1) ||
    coming.color !== notComing.color
  ) {
    throw new Error(`popup names: ${JSON.stringify(names)}`);
  }
}

const roads = [
  {
    locale: 'en-US',
    language: 'en',
    host: 'Avi Stone',
    hostPhone: '2015550181',
    guest: 'Bina Ray',
    guestPhone: '2015550182',
    group: 'Hikers',
  },
  {
    locale: 'he-IL',
    language: 'he',
    host: 'אבי אבן',
    hostPhone: '0541234681',
    guest: 'בינה רי',
    guestPhone: '0541234682',
    group: 'מטיילים',
  },
];

export const tests = [
  ...roads.map((road) => ({
    name: `the card and its details show the answer given in the other (${road.locale})`,
    run: (t) => cardAndDetailsAgree(t, road),
  })),
  {
    name: 'the user answers on the event card and again in its details',
    run: answerOnCardAndInDetails,
  },
];
