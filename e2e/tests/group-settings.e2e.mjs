// A new user opens the starter group's settings from its chat, renames the group and turns its
// notifications off, in English and in Hebrew.
import {
  openGroupSettings,
  screenTimeoutMs,
  signedInUid,
  signUpToHome,
  table,
  visible,
} from '../roads.mjs';

const roads = [
  { locale: 'en-US', language: 'en', name: 'Noa', phone: '2015550191', newName: 'Trail crew' },
  { locale: 'he-IL', language: 'he', name: 'נועה', phone: '0541234591', newName: 'חבורת השביל' },
];

async function renameGroup(page, texts, groupId, newName) {
  await page.getByTestId('GroupSettingsHeader.edit').click();
  const field = await visible(page.getByTestId('GroupNameDialog.field'));
  await field.fill(' ab ');
  await page.getByTestId('GroupNameDialog.ok').click();
  await visible(page.getByText(texts.invalid_value));
  await field.fill(`  ${newName} `);
  await page.getByTestId('GroupNameDialog.ok').click();
  await page
    .getByTestId('GroupNameDialog')
    .waitFor({ state: 'detached', timeout: screenTimeoutMs });
  await visible(page.getByTestId('DynamicHorizontalPadding.title').getByText(newName));
  await page.waitForFunction(
    async ([id, name]) =>
      (await globalThis.__localStore.readDocument(`groups/${id}`)).name === name,
    [groupId, newName],
    { timeout: screenTimeoutMs },
  );
}

async function turnNotificationsOff(page, texts, groupId, uid) {
  await page.getByTestId('GroupSettings.disableNotifications').click();
  await visible(
    page.getByTestId('SnackBar').getByText(`${texts.notifications} ${texts.notf_disabled}`),
  );
  await page.waitForFunction(
    async ([id, user]) => {
      const record = await globalThis.__localStore.readDocument(`users/${user}`);
      return record.groups?.[id]?.notifications_enabled === false;
    },
    [groupId, uid],
    { timeout: screenTimeoutMs },
  );
  // The group's token list is seen changed a moment after the user record.
  const tokenLeft = await page
    .waitForFunction(
      async ([id, user]) => {
        const { notifications_token: token } = await globalThis.__localStore.readDocument(
          `users/${user}`,
        );
        const group = await globalThis.__localStore.readDocument(`groups/${id}`);
        return !token || !(group.members_notification_tokens ?? []).includes(token);
      },
      [groupId, uid],
      { timeout: screenTimeoutMs },
    )
    .then(
      () => true,
      () => false,
    );
  if (!tokenLeft) throw new Error('the device token is still in the group token list');
}

async function manageStarterGroup(t, { locale, language, name, phone, newName }) {
  const texts = table(language);
  const page = await t.openPage({ locale });
  await signUpToHome(page, { name, phone, texts });
  const groupId = await openGroupSettings(page);
  const uid = await signedInUid(page);

  const own = await visible(page.getByTestId(`MemberRow.${uid}`));
  await visible(own.getByText(texts.group_admin));
  await visible(page.getByTestId('GroupSettings.membersMayEditEvents'));
  await renameGroup(page, texts, groupId, newName);
  await turnNotificationsOff(page, texts, groupId, uid);
  await page.getByTestId('SnackBar').waitFor({ state: 'hidden', timeout: screenTimeoutMs });
  await page.getByTestId('CustomToast').waitFor({ state: 'hidden', timeout: screenTimeoutMs });
  await t.screenshot(page, `group-settings-${language}`);
}

export const tests = roads.map((road) => ({
  name: `a new user renames the starter group and silences it (${road.language})`,
  run: (t) => manageStarterGroup(t, road),
}));
