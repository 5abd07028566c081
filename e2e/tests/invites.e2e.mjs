// Two users in two tabs of one browser: B opens the invite link of A's starter group on the
// app's own origin, joins it from the dialog and finds it in the group list; A's chat shows
// that B joined. Opened again, the link asks nothing.
import { createHash } from 'node:crypto';

import { signedInUid, signUpToHome, table, visible } from '../roads.mjs';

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

  // B opens the link in the same tab: the app starts again, signed in, and asks to join.
  await pageB.goto(t.baseUrl + invitePath);
  const dialog = await visible(pageB.getByTestId('JoinGroupDialog'));
  await visible(dialog.getByText(`${texts.want_to_join_group}\u2068${texts.the_group}\u2069?`));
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
  await visible(chat.getByText('Bina Ray joined', { exact: true }));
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

/** A link with a wrong hash joins nothing and tells the user so. */
async function wrongHash(t) {
  const context = await t.newContext();
  const pageA = await t.openPage({ context });
  await signUpToHome(pageA, { name: 'Avi Stone', phone: '2015550173', texts });
  const groupId = (await readDocument(pageA, `users/${await signedInUid(pageA)}`)).starter_group;
  const pageB = await t.openPage({ context });
  await signUpToHome(pageB, { name: 'Bina Ray', phone: '2015550174', texts });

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

export const tests = [
  {
    name: 'B joins A’s group from its invite link; A’s chat shows it',
    timeoutMs: 180_000,
    run: joinByLink,
  },
  { name: 'a link with a wrong hash joins nothing', timeoutMs: 180_000, run: wrongHash },
];
