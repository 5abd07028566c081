// A group's look in a browser: the settings header keeps its white name and icons legible on the
// default picture, adding members offers no new-contact row (a browser has no such form), and a
// photo set in the settings shows in the group list's tile, also after a reload, and in the
// group chooser of a new event.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { openGroupSettings, screenTimeoutMs, signUpToHome, table, visible } from '../roads.mjs';

const texts = table('en');
const photoFile = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../assets/images/backdrops/3.jpg',
);

/** The white texts of the header carry a shadow that sets them off a light picture. */
async function expectShadowed(page, testIDs) {
  for (const testID of testIDs) {
    const shadow = await page
      .getByTestId(testID)
      .evaluate((node) => globalThis.getComputedStyle(node).textShadow);
    if (!shadow || shadow === 'none') throw new Error(`${testID} has no shadow`);
  }
}

/** Whether the tile's picture is a loaded photo other than the default group picture. */
const tileImage = (id) => `[data-testid="GroupTile.${id}"] [data-testid="GroupTile.photo"] img`;
const chooserImage = (id) => `[data-testid="GroupPhoto.${id}"] img`;

function tilePhoto(page, groupId) {
  return photoAt(page, tileImage(groupId));
}

function photoAt(page, selector) {
  return page.evaluate((found) => {
    const image = document.querySelector(found);
    if (!image) return { shown: false, src: null };
    return { shown: image.complete && image.naturalWidth > 0, src: image.src };
  }, selector);
}

async function expectPhoto(page, selector, defaultSrc, where) {
  const until = Date.now() + screenTimeoutMs / 2;
  let photo = await photoAt(page, selector);
  while (Date.now() < until && !(photo.shown && photo.src !== defaultSrc)) {
    await page.waitForTimeout(200);
    photo = await photoAt(page, selector);
  }
  if (!photo.shown || photo.src === defaultSrc) {
    throw new Error(`${where} shows no group photo: ${JSON.stringify(photo)}`);
  }
}

async function expectTilePhoto(page, groupId, defaultSrc) {
  await visible(page.getByTestId(`GroupTile.${groupId}`));
  await expectPhoto(page, tileImage(groupId), defaultSrc, 'the tile');
}

export const tests = [
  {
    name: 'the group header, adding members and the group photo in the list',
    timeoutMs: 150_000,
    async run(t) {
      // Another user of this browser, whom its address book lists to add.
      const context = await t.newContext({ locale: 'en-US' });
      await signUpToHome(await t.openPage({ context }), {
        name: 'Ben',
        phone: '2015550194',
        texts,
      });
      const page = await t.openPage({ context });
      await signUpToHome(page, { name: 'Noa', phone: '2015550193', texts });
      const groupId = await openGroupSettings(page);
      const defaultSrc = (await tilePhoto(page, groupId)).src;
      await visible(page.getByTestId('GroupSettingsHeader.photo'));
      await expectShadowed(page, [
        'DynamicHorizontalPadding.title',
        'GroupSettingsHeader.back.icon',
        'GroupSettingsHeader.addMembers.icon',
      ]);
      await page.getByTestId('CustomToast').waitFor({ state: 'hidden', timeout: screenTimeoutMs });
      await t.screenshot(page, 'header-default-picture');

      await page.getByTestId('GroupSettingsHeader.addMembers').click();
      await visible(page.getByTestId('AddGroupMembersScreen'));
      await visible(page.getByTestId('AddGroupMembersScreen.list'));
      if ((await page.getByTestId('AddGroupMembersScreen.createContact').count()) > 0) {
        throw new Error('the browser offers a new-contact form it does not have');
      }
      await t.screenshot(page, 'add-members');
      await page.getByTestId('ItemListScreen.back').click();
      await visible(page.getByTestId('GroupSettings'));

      await page.getByTestId('GroupSettingsHeader.background').click();
      const chooser = page.waitForEvent('filechooser');
      await (await visible(page.getByTestId('ChangePhoto.gallery'))).click();
      await (await chooser).setFiles(photoFile);
      await page.waitForFunction(
        async (id) => !!(await globalThis.__localStore.readDocument(`groups/${id}`)).image_url,
        groupId,
        { timeout: screenTimeoutMs },
      );
      await page.waitForTimeout(500);
      await t.screenshot(page, 'header-photo');

      await page.getByTestId('GroupSettingsHeader.back').click();
      await page.getByTestId('GroupHuddosScreen.back').click();
      await expectTilePhoto(page, groupId, defaultSrc);
      await t.screenshot(page, 'tile-photo');
      await page.reload();
      await visible(page.getByTestId('HomeScreen'));
      await page.getByTestId('HomeTab.groups').click();
      await expectTilePhoto(page, groupId, defaultSrc);

      await page.getByTestId('HomeTab.events').click();
      await page.getByTestId('HomeFloatingButton').click();
      await visible(page.getByTestId(`GroupRow.${groupId}`));
      await expectPhoto(page, chooserImage(groupId), defaultSrc, 'the group chooser');
      await t.screenshot(page, 'chooser-photo');
    },
  },
];
