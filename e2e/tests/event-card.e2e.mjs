import { screenTimeoutMs, signedInUid, signUpToHome, table, visible } from '../roads.mjs';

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

  await page.getByTestId('HomeTab.groups').click();
  const tile = await visible(page.locator('[data-testid^="GroupTile."][role="button"]').first());
  const groupId = (await tile.getAttribute('data-testid')).slice('GroupTile.'.length);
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

export const tests = [
  {
    name: 'the user answers on the event card and again in its details',
    run: answerOnCardAndInDetails,
  },
];
