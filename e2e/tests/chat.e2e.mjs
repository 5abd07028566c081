import {
  firstGroupTile,
  screenTimeoutMs,
  signUpToHome,
  signedInUid,
  table,
  visible,
} from '../roads.mjs';

/** Earlier messages by another member, written past the rules, so the chat shows both sides. */
async function seedOtherMember(page, groupId) {
  await page.evaluate(async (id) => {
    const store = globalThis.__localStore;
    // The store's own timestamp type, taken from a stored timestamp.
    const Timestamp = (await store.readDocument(`groups/${id}`)).updated_at.constructor;
    const message = (ms, body) => ({
      body,
      author: 'benAAAAAAAAAAAAAAAAA',
      username: 'Ben',
      type: 'USER',
      timestamp: Timestamp.fromMillis(ms),
    });
    const yesterday = Date.now() - 24 * 3600_000;
    await store.writeForTest(
      `groups/${id}/chat/e2eBen1`,
      message(yesterday, 'Trail map: www.trails.org/north'),
    );
    await store.writeForTest(
      `groups/${id}/chat/e2eBen2`,
      message(yesterday + 60_000, 'See you at 8'),
    );
  }, groupId);
}

/** Screenshots wait for the toasts of the hub (such as the location notice) to go. */
async function screenshotWithoutToast(t, page, name) {
  await page.getByTestId('CustomToast').waitFor({ state: 'hidden', timeout: screenTimeoutMs });
  await t.screenshot(page, name);
}

const sameTime = (a, b) => a?.seconds === b?.seconds && a?.nanoseconds === b?.nanoseconds;

/** The new user opens the starter group from the groups tab and sends "  hi there ". */
async function sendFirstMessage(t, { locale, language, name, phone }) {
  const texts = table(language);
  const page = await t.openPage({ locale });
  await signUpToHome(page, { name, phone, texts });

  const { tile, groupId } = await firstGroupTile(page);
  await screenshotWithoutToast(t, page, `groups-${language}`);

  const before = await page.evaluate(
    (id) => globalThis.__localStore.readDocument(`groups/${id}`),
    groupId,
  );
  await seedOtherMember(page, groupId);

  await tile.click();
  await (await visible(page.getByTestId('GroupHuddosScreen.chat'))).click();
  const chat = await visible(page.getByTestId('GroupChat'));
  await visible(chat.getByText(texts.new_group_created));
  await page.getByTestId('NewMessage.field').fill('  hi there ');
  await page.getByTestId('NewMessage.send').click();
  const sent = await visible(chat.getByText('hi there', { exact: true }));
  if ((await page.getByTestId('NewMessage.field').inputValue()) !== '') {
    throw new Error('the field was not cleared');
  }

  // The newest message stands lowest in the list.
  const rows = page.locator('[data-testid^="MessageRow."]');
  const bottoms = await rows.evaluateAll((nodes) =>
    nodes.map((node) => node.getBoundingClientRect().bottom),
  );
  const sentBottom = (await sent.boundingBox()).y;
  if (bottoms.some((bottom) => bottom > sentBottom + 60)) {
    throw new Error(`"hi there" is not at the bottom: ${sentBottom} vs ${bottoms}`);
  }
  await screenshotWithoutToast(t, page, `chat-${language}`);

  const uid = await signedInUid(page);
  const stored = await page.evaluate(async (id) => {
    const store = globalThis.__localStore;
    return {
      messages: await store.listDocuments(`groups/${id}/chat`),
      group: await store.readDocument(`groups/${id}`),
    };
  }, groupId);
  const message = stored.messages.find((entry) => entry.fields.body === 'hi there')?.fields;
  if (!message) throw new Error(`no stored "hi there": ${JSON.stringify(stored.messages)}`);
  const expected = { author: uid, username: name, type: 'USER' };
  for (const [field, value] of Object.entries(expected)) {
    if (message[field] !== value) throw new Error(`message ${field}: ${message[field]}`);
  }
  const { group } = stored;
  if (group.messages !== before.messages + 1) {
    throw new Error(`group messages ${group.messages}, ${before.messages} before sending`);
  }
  if (!sameTime(group.updated_at, message.timestamp)) {
    throw new Error(`updated_at ${JSON.stringify(group.updated_at)} is not the message's time`);
  }
  const last = group.last_message;
  if (last?.body !== 'hi there' || last?.type !== 'USER' || last?.username !== name) {
    throw new Error(`last_message ${JSON.stringify(last)}`);
  }
}

export const tests = [
  {
    name: 'a new user sends a first message in the starter group (English)',
    run: (t) =>
      sendFirstMessage(t, { locale: 'en-US', language: 'en', name: 'Dana', phone: '2015550187' }),
  },
  {
    name: 'a new user sends a first message in the starter group (Hebrew)',
    run: (t) =>
      sendFirstMessage(t, { locale: 'he-IL', language: 'he', name: 'דנה', phone: '501234567' }),
  },
];
