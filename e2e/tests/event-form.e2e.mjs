import {
  firstGroupTile,
  screenTimeoutMs,
  signUpToHome,
  signedInUid,
  table,
  visible,
} from '../roads.mjs';

const pad = (value) => String(value).padStart(2, '0');

/** A day `days` from now as the browser's date input writes it. */
function dayInput(days) {
  const day = new Date(Date.now() + days * 24 * 3600_000);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

function readStore(page, call, path) {
  return page.evaluate(
    ([name, documentPath]) => globalThis.__localStore[name](documentPath),
    [call, path],
  );
}

/** The starter group's event list, opened from the group list; its group id. */
async function openStarterGroup(page) {
  const { tile, groupId } = await firstGroupTile(page);
  await tile.click();
  await visible(page.getByTestId('GroupEvents'));
  return groupId;
}

/**
 * A new user adds an event, whose place popup offers the map and the favourites; the title is
 * checked on saving. Then, with a member coming, moving the event by 20 minutes warns that the
 * arrivals are reset, and the update clears them and posts "event_updated".
 */
async function editResetsArrivals(t, { locale, language, name, phone }) {
  const texts = table(language);
  const page = await t.openPage({ locale });
  await signUpToHome(page, { name, phone, texts });
  const groupId = await openStarterGroup(page);

  await page.getByTestId('GroupHuddosScreen.addEvent').click();
  const form = await visible(page.getByTestId('EventSettings'));
  await form.getByTestId('EventSettings.event_title').fill('x'.repeat(33));
  await form.getByTestId('EventSettings.save').click();
  await visible(form.getByText(texts.title_too_long_error));

  await form.getByTestId('EventSettings.event_location').click();
  const popup = await visible(page.getByTestId('EventSettings.placePopup'));
  await visible(popup.getByText(texts.on_map));
  await visible(popup.getByText(texts.favorites));
  await page.waitForTimeout(300);
  await t.screenshot(page, `place-popup-${language}`);
  await page.getByTestId('EventSettings.placePopup.barrier').click({ position: { x: 10, y: 10 } });
  await popup.waitFor({ state: 'hidden', timeout: screenTimeoutMs });

  await form.getByTestId('EventSettings.event_title').fill('Picnic');
  await form.getByTestId('EventSettings.event_date').fill(dayInput(2));
  await form.getByTestId('EventSettings.event_time').fill('17:30');
  await form.getByTestId('EventSettings.save').click();
  await form.waitFor({ state: 'hidden', timeout: screenTimeoutMs });

  const [event] = await readStore(page, 'listDocuments', `groups/${groupId}/events`);
  const eventPath = `groups/${groupId}/events/${event.id}`;
  const uid = await signedInUid(page);
  // Read and written inside the page, so the record's times stay times.
  await page.evaluate(
    async ([path, arriving]) =>
      globalThis.__localStore.writeForTest(path, {
        ...(await globalThis.__localStore.readDocument(path)),
        arriving_members: [arriving],
      }),
    [eventPath, uid],
  );

  await page.getByTestId(`GroupEvent.${event.id}.card`).click();
  const edit = await visible(page.getByTestId('EventSettings'));
  await visible(edit.getByText(texts.update, { exact: true }));
  await edit.getByTestId('EventSettings.event_time').fill('17:50');
  await visible(page.getByText(texts.arrival_confirmation_reset_warning));
  // The dialog has faded in.
  await page.waitForTimeout(400);
  await t.screenshot(page, `edit-reset-warning-${language}`);
  await edit.getByTestId('EventSettings.save').click();
  await edit.waitFor({ state: 'hidden', timeout: screenTimeoutMs });

  const stored = await readStore(page, 'readDocument', eventPath);
  const start = new Date(stored.start_datetime.seconds * 1000);
  if (stored.arriving_members.length !== 0 || start.getMinutes() !== 50) {
    throw new Error(`edited event ${JSON.stringify(stored)}`);
  }
  // The message is posted once the form has closed.
  await page.waitForFunction(
    async (chatPath) =>
      (await globalThis.__localStore.listDocuments(chatPath)).some(
        (message) => message.fields.body === 'event_updated',
      ),
    `groups/${groupId}/chat`,
    { timeout: screenTimeoutMs },
  );
}

export const tests = [
  {
    name: 'an edit that moves the event resets the arrivals (English)',
    run: (t) =>
      editResetsArrivals(t, { locale: 'en-US', language: 'en', name: 'Noa', phone: '2015550177' }),
  },
  {
    name: 'an edit that moves the event resets the arrivals (Hebrew)',
    run: (t) =>
      editResetsArrivals(t, { locale: 'he-IL', language: 'he', name: 'נועה', phone: '501234599' }),
  },
];
