// The browser tab is named after the app on every screen, from the sign-in screen on.
import { openFirstGroup, signUpToHome, table, visible } from '../roads.mjs';

const appName = 'Huddo';

async function expectTabTitle(page, where) {
  // The title changes after the screen mounts, if it does: give it the time of a frame or two.
  await page.waitForTimeout(300);
  const title = await page.title();
  if (title !== appName) throw new Error(`on ${where} the tab is named "${title}"`);
}

export const tests = [
  {
    name: "the tab keeps the app's name",
    async run(t) {
      const page = await t.openPage({ locale: 'en-US' });
      await visible(page.getByTestId('AuthScreen'));
      await expectTabTitle(page, 'the sign-in screen');
      await signUpToHome(page, { name: 'Noa', phone: '2015550172', texts: table('en') });
      await expectTabTitle(page, 'the home hub');
      await openFirstGroup(page);
      await visible(page.getByTestId('GroupEvents'));
      await expectTabTitle(page, "a group's events");
    },
  },
];
