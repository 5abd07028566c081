// Two users in two tabs of one browser: B opens the invite link of A's starter group on the
// app's own origin, is asked to join it by its name, joins it from the dialog and finds it in
// the group list; A's chat shows that B joined. Opened again, the link asks nothing. A link
// opened on the sign-in screen waits until B has signed up.
import { createHash } from 'node:crypto';

import { signedInUid, signUp, signUpToHome, table, visible, walkWelcomeSlides } from '../roads.mjs';

const texts = table('en');

const readDocument = (page, path) =>
  page.evaluate((p) => globalThis.__localStore.readDocument(p), path);

/** The invite hash of a secret: base64url SHA-256 of its UTF-8 bytes, with its "=" padding. */
function inviteHash(secret) {
  return `${createHash('sha256').update(secret, 'utf8').digest('base64url')}=`;
}

/**
 * The invite link that A's group event list shares (the browser has no share sheet here, so the
 * page's share function records the text), as a path on the served origin.
 */
async function sharedGroupInvitePath(t, page, groupId) {
  await page.getByTestId('HomeTab.groups').click();
  await (await visible(page.getByTestId(`GroupTile.${groupId}`))).click();
  await visible(page.getByTestId('GroupEvents'));
  await page.evaluate(() => {
    globalThis.navigator.share = async ({ text }) => {
      globalThis.__sharedText = text;
    };
  });
  await page.getByTestId('GroupEventsMenu').click();
  await (await visible(page.getByTestId('GroupEventsMenu.invite'))).click();
  await page.waitForFunction(() => typeof globalThis.__sharedText === 'string');
  const text = await page.evaluate(() => globalThis.__sharedText);
  const link = text.match(/https?:\/\/\S+/)?.[0];
  if (!link?.startsWith(`${t.baseUrl}/group/${groupId}/`)) {
    throw new Error(`the shared text carries no link to the group on this origin: ${text}`);
  }
  return new URL(link).pathname;
}

async function joinByLink(t) {
  const context = await t.newContext();
  const pageA = await t.openPage({ context });
  await signUpToHome(pageA, { name: 'Avi Stone', phone: '2015550171', texts });
  const userA = await signedInUid(pageA);
  const groupId = (await readDocument(pageA, `users/${userA}`)).starter_group;
  const invitePath = await sharedGroupInvitePath(t, pageA, groupId);

  const pageB = await t.openPage({ context });
  await signUpToHome(pageB, { name: 'Bina Ray', phone: '2015550172', texts });
  const userB = await signedInUid(pageB);

  // B opens the link in the same tab: the app starts again, signed in, and asks to join the
  // group by its name.
  const { name } = await readDocument(pageA, `groups/${groupId}`);
  await pageB.goto(t.baseUrl + invitePath);
  const dialog = await visible(pageB.getByTestId('JoinGroupDialog'));
  await visible(dialog.getByText(`${texts.want_to_join_group}\u2068${name}\u2069?`));
  await t.screenshot(pageB, 'b-join-dialog');
  await pageB.getByTestId('JoinGroupDialog.yes').click();
  await visible(pageB.getByTestId(`GroupTile.${groupId}`));
  await t.screenshot(pageB, 'b-groups');
  const group = await readDocument(pageB, `groups/${groupId}`);
  if (JSON.stringify(group.members) !== JSON.stringify([userA, userB])) {
    throw new Error(`members ${JSON.stringify(group.members)}`);
  }

  // A's chat of the group shows that B joined.
  await pageA.getByTestId('GroupHuddosScreen.chat').click();
  const chat = await visible(pageA.getByTestId('GroupChat'));
  await visible(chat.getByText('\u2068Bina Ray\u2069 joined', { exact: true }));
  await t.screenshot(pageA, 'a-chat');

  // Opened by a member, the link asks nothing and adds nobody.
  await pageB.goto(t.baseUrl + invitePath);
  await visible(pageB.getByTestId(`GroupTile.${groupId}`));
  await pageB.waitForTimeout(800);
  if (await pageB.getByTestId('JoinGroupDialog').isVisible()) {
    throw new Error('a member was asked to join');
  }
  const again = await readDocument(pageB, `groups/${groupId}`);
  if (again.members.length !== 2) throw new Error(`members ${JSON.stringify(again.members)}`);
}

/** A's starter group, and B signed in in another tab. */
async function groupAndStranger(t, phones) {
  const context = await t.newContext();
  const pageA = await t.openPage({ context });
  await signUpToHome(pageA, { name: 'Avi Stone', phone: phones[0], texts });
  const groupId = (await readDocument(pageA, `users/${await signedInUid(pageA)}`)).starter_group;
  const pageB = await t.openPage({ context });
  await signUpToHome(pageB, { name: 'Bina Ray', phone: phones[1], texts });
  return { groupId, pageB };
}

/** A link with a wrong hash joins nothing and tells the user so. */
async function wrongHash(t) {
  const { groupId, pageB } = await groupAndStranger(t, ['2015550173', '2015550174']);

  await pageB.goto(`${t.baseUrl}/group/${groupId}/${inviteHash('not the secret')}`);
  await visible(pageB.getByTestId('JoinGroupDialog'));
  await pageB.getByTestId('JoinGroupDialog.yes').click();
  await visible(pageB.getByText(texts.group_error));
  const group = await readDocument(pageB, `groups/${groupId}`);
  if (group.members.length !== 1) throw new Error(`members ${JSON.stringify(group.members)}`);
  await pageB.getByTestId('HomeTab.groups').click();
  await pageB.waitForTimeout(500);
  if (await pageB.getByTestId(`GroupTile.${groupId}`).isVisible()) {
    throw new Error('the group is listed after a refused join');
  }
}

/** Opens a link on the app's origin while the app runs, as the address bar's history does. */
function openLinkInRunningApp(page, linkPath) {
  return page.evaluate((target) => {
    globalThis.history.pushState(null, '', target);
    globalThis.dispatchEvent(new globalThis.PopStateEvent('popstate'));
  }, linkPath);
}

/**
 * B, still on the sign-in screen, opens the invite link of A's group; after signing up and
 * walking the welcome slides B is asked to join that group, by its name.
 */
async function linkOpenedBeforeSignUp(t, { locale, language, a, b }) {
  const texts = table(language);
  const context = await t.newContext({ locale });
  const pageA = await t.openPage({ context });
  await signUpToHome(pageA, { ...a, texts });
  const groupId = (await readDocument(pageA, `users/${await signedInUid(pageA)}`)).starter_group;
  const invitePath = await sharedGroupInvitePath(t, pageA, groupId);
  const { name } = await readDocument(pageA, `groups/${groupId}`);

  const pageB = await t.openPage({ context });
  await visible(pageB.getByTestId('AuthScreen'));
  await openLinkInRunningApp(pageB, invitePath);
  // The address moves on before any home screen opens (back, or the next screen's own address).
  await pageB.goBack();
  await signUp(pageB, b);
  await walkWelcomeSlides(pageB, texts);
  const dialog = await visible(pageB.getByTestId('JoinGroupDialog'));
  await visible(dialog.getByText(`${texts.want_to_join_group}\u2068${name}\u2069?`));
  await t.screenshot(pageB, `${language}-join-after-sign-up`);
  await pageB.getByTestId('JoinGroupDialog.yes').click();
  await visible(pageB.getByTestId(`GroupTile.${groupId}`));
}

/** Once the join dialog is answered, the address is the hub's again, and a reload asks nothing. */
async function answeredLinkLeavesTheAddress(t) {
  const { groupId, pageB } = await groupAndStranger(t, ['2015550175', '2015550176']);
  const invitePath = `/group/${groupId}/${inviteHash('any secret')}`;
  await pageB.goto(t.baseUrl + invitePath);
  await visible(pageB.getByTestId('JoinGroupDialog'));
  if (new URL(pageB.url()).pathname !== invitePath) {
    throw new Error(`the link left the address before it was answered: ${pageB.url()}`);
  }
  await pageB.getByTestId('JoinGroupDialog.no').click();
  await pageB.waitForURL((url) => url.pathname === '/', { timeout: 10_000 });
  await pageB.reload();
  await visible(pageB.getByTestId('HomeScreen'));
  await pageB.waitForTimeout(800);
  if (await pageB.getByTestId('JoinGroupDialog').isVisible()) {
    throw new Error('the reload asked again');
  }
  await t.screenshot(pageB, 'b-after-reload');
}

export const tests = [
  ...[
    {
      locale: 'en-US',
      language: 'en',
      a: { name: 'Avi Stone', phone: '2015550175' },
      b: { name: 'Bina Ray', phone: '2015550176' },
    },
    {
      locale: 'he-IL',
      language: 'he',
      a: { name: 'אבי', phone: '501234575' },
      b: { name: 'בינה', phone: '501234576' },
    },
  ].map((road) => ({
    name: `a link opened on the sign-in screen asks to join after sign-up (${road.language})`,
    timeoutMs: 180_000,
    run: (t) => linkOpenedBeforeSignUp(t, road),
  })),
  {
    name: 'B joins A’s group from its invite link; A’s chat shows it',
    timeoutMs: 180_000,
    run: joinByLink,
  },
  { name: 'a link with a wrong hash joins nothing', timeoutMs: 180_000, run: wrongHash },
  {
    name: 'an answered link leaves the address bar; a reload asks nothing',
    timeoutMs: 180_000,
    run: answeredLinkLeavesTheAddress,
  },
];
