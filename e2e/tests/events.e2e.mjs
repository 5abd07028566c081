import {
  firstGroupTile,
  screenTimeoutMs,
  signUpToHome,
  signedInUid,
  table,
  visible,
} from '../roads.mjs';

/** Screenshots wait for the toasts of the hub (such as the location notice) and the fades to end. */
async function screenshotWithoutToast(t, page, name) {
  await page.getByTestId('CustomToast').waitFor({ state: 'hidden', timeout: screenTimeoutMs });
  await page.waitForTimeout(400);
  await t.screenshot(page, name);
}

const pad = (value) => String(value).padStart(2, '0');

/** Tomorrow as the browser's date input writes it, so that 17:30 is always in the future. */
function tomorrowInput() {
  const day = new Date(Date.now() + 24 * 3600_000);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

async function storedEvents(page, groupId) {
  return page.evaluate(async (id) => {
    const store = globalThis.__localStore;
    return {
      events: await store.listDocuments(`groups/${id}/events`),
      messages: await store.listDocuments(`groups/${id}/chat`),
      group: await store.readDocument(`groups/${id}`),
    };
  }, groupId);
}

/**
 * A new user opens the starter group, adds "Picnic" tomorrow at 17:30, and finds it in the
 * group's list, in the chat's event message and on the events tab.
 */
async function addFirstEvent(t, { locale, language, name, phone }) {
  const texts = table(language);
  const page = await t.openPage({ locale });
  await signUpToHome(page, { name, phone, texts });

  const { tile, groupId } = await firstGroupTile(page);
  const groupName = await tile.getByTestId('GroupTile.name').innerText();
  await tile.click();

  const list = await visible(page.getByTestId('GroupEvents'));
  await visible(list.getByText(texts.empty_group_events_1, { exact: false }));
  await page.getByTestId('GroupHuddosScreen.addEvent').click();
  const form = await visible(page.getByTestId('EventSettings'));
  await form.getByTestId('EventSettings.event_title').fill('Picnic');
  await form.getByTestId('EventSettings.event_date').fill(tomorrowInput());
  await form.getByTestId('EventSettings.event_time').fill('17:30');
  await screenshotWithoutToast(t, page, `event-form-${language}`);
  await form.getByTestId('EventSettings.save').click();
  await form.waitFor({ state: 'hidden', timeout: screenTimeoutMs });

  await visible(list.getByText('Picnic', { exact: true }));
  await visible(list.getByText('17:30', { exact: true }));
  await screenshotWithoutToast(t, page, `group-events-${language}`);

  const uid = await signedInUid(page);
  const stored = await storedEvents(page, groupId);
  if (stored.events.length !== 1) throw new Error(`events: ${JSON.stringify(stored.events)}`);
  const event = stored.events[0].fields;
  const start = new Date(event.start_datetime.seconds * 1000);
  if (event.title !== 'Picnic' || event.created_by !== uid || start.getHours() !== 17) {
    throw new Error(`stored event ${JSON.stringify(event)}`);
  }
  if (start.getMinutes() !== 30 || start.getDate() !== new Date(Date.now() + 86400_000).getDate()) {
    throw new Error(`event starts ${start}`);
  }
  if (stored.group.next_huddo_setup !== true) throw new Error('the group has no next event');

  await page.getByTestId('GroupHuddosScreen.chat').click();
  const chat = await visible(page.getByTestId('GroupChat'));
  // The name is isolated in the sentence.
  await visible(chat.getByText(`\u2068${name}\u2069 ${texts.event_created}`));
  const { messages } = await storedEvents(page, groupId);
  const announced = messages.find((entry) => entry.fields.body === 'event_created')?.fields;
  if (announced?.type !== 'SYSTEM' || announced.author !== uid) {
    throw new Error(`event message ${JSON.stringify(announced)}`);
  }

  await page.getByTestId('ChatScreen.back').click();
  await visible(page.getByTestId('GroupEvents'));
  await page.getByTestId('GroupHuddosScreen.back').click();
  await page.getByTestId('HomeTab.events').click();
  const tab = await visible(page.getByTestId('EventsScreen'));
  const block = await visible(tab.getByTestId(`EventsScreen.block.${groupId}`));
  await visible(block.getByText(groupName, { exact: true }));
  await visible(block.getByText('Picnic', { exact: true }));
  await screenshotWithoutToast(t, page, `events-tab-${language}`);
}

export const tests = [
  {
    name: 'a new user adds an event to the starter group and finds it everywhere (English)',
    run: (t) =>
      addFirstEvent(t, { locale: 'en-US', language: 'en', name: 'Dana', phone: '2015550143' }),
  },
  {
    name: 'a new user adds an event to the starter group and finds it everywhere (Hebrew)',
    run: (t) =>
      addFirstEvent(t, { locale: 'he-IL', language: 'he', name: 'דנה', phone: '501234588' }),
  },
];
