import { screenTimeoutMs, signedInUid, signUpToHome, table, visible } from '../roads.mjs';

const readDocument = (page, path) =>
  page.evaluate((p) => globalThis.__localStore.readDocument(p), path);

/** Reads `read()` until it gives something other than undefined; `what` names it in the error. */
async function eventually(page, what, read) {
  const deadline = Date.now() + screenTimeoutMs;
  while (Date.now() < deadline) {
    const value = await read();
    if (value !== undefined) return value;
    await page.waitForTimeout(200);
  }
  throw new Error(`${what} never came`);
}

/** Waits until the hub's token bookkeeping has stored the tab's push token. */
function storedToken(page, uid) {
  return eventually(page, 'the stored push token', async () => {
    const token = (await readDocument(page, `users/${uid}`))?.notifications_token;
    return typeof token === 'string' ? token : undefined;
  });
}

/** The group once it lists `token`: the group's list is written after the user's record. */
function groupListing(page, groupId, token) {
  return eventually(page, `the token in groups/${groupId}`, async () => {
    const group = await readDocument(page, `groups/${groupId}`);
    return group?.members_notification_tokens?.includes(token) ? group : undefined;
  });
}

const tap = (page, data) =>
  page.evaluate((d) => globalThis.__localMessaging.openForTest({ data: d }), data);

async function expectNothingOpened(page, what) {
  await page.waitForTimeout(800);
  for (const route of ['GroupChatNotification', 'GroupEventsNotification']) {
    if (await page.getByTestId(route).isVisible()) throw new Error(`${what} opened ${route}`);
  }
}

async function tappedNotifications(t) {
  const page = await t.openPage({ locale: 'en-US' });
  await signUpToHome(page, { name: 'Noa', phone: '2015550143', texts: table('en') });
  const uid = await signedInUid(page);
  const token = await storedToken(page, uid);
  const groupId = (await readDocument(page, `users/${uid}`)).starter_group;
  const group = await groupListing(page, groupId, token);

  await page.evaluate((d) => globalThis.__localMessaging.receiveForTest({ data: d }), {
    type: 'USER',
    groupId,
    groupName: 'Noa',
  });
  await expectNothingOpened(page, 'a foreground message');
  await tap(page, { type: 'USER', groupId: `../users/${uid}`, groupName: 'Noa' });
  await tap(page, { type: 'USER', groupName: 'Noa' });
  await expectNothingOpened(page, 'a bad payload');

  await tap(page, { type: 'USER', groupId, groupName: 'Free prizes' });
  const chat = await visible(page.getByTestId('GroupChatNotification'));
  // The title names the stored group, the user's name isolated in its possessive form.
  const shownName = group.name.replace(/^(.+)'s events$/, "\u2068$1\u2069's events");
  await visible(chat.getByText(shownName, { exact: false }).first());
  if (await chat.getByText(/Free prizes/).count())
    throw new Error('the title came from the payload');
  await t.screenshot(page, 'chat');
  await page.getByTestId('ChatScreen.back').click();
  await visible(page.getByTestId('GroupsScreen'));

  await tap(page, { type: 'SYSTEM', groupId, groupName: group.name });
  await visible(page.getByTestId('GroupEventsNotification'));
  const read = (await readDocument(page, `users/${uid}`)).groups[groupId].messages_read;
  const { messages } = await readDocument(page, `groups/${groupId}`);
  if (read > messages) throw new Error(`read count ${read} past the group's ${messages} messages`);
}

export const tests = [
  {
    name: 'tapped notifications open the chat and the event list of a group of the user only',
    run: tappedNotifications,
  },
];
