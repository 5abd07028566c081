import { screenTimeoutMs, signedInUid, submitAndTypeCode } from '../roads.mjs';

export const tests = [
  {
    name: 'a new user signs up, then logs in with the same number in a fresh tab',
    async run(t) {
      const context = await t.newContext();
      const page = await t.openPage({ context });
      await page.getByTestId('AuthScreen').waitFor({ state: 'visible', timeout: screenTimeoutMs });
      await t.screenshot(page, 'sign-up');

      await page.getByTestId('UsernameInput').fill('Dana Levi');
      await page.getByTestId('PhoneNumberInput').fill('2015550123');
      const shown = await page.getByTestId('PhoneNumberInput').inputValue();
      if (shown !== '(201) 555-0123') throw new Error(`number shown as ${JSON.stringify(shown)}`);
      await submitAndTypeCode(page);
      await page.getByTestId('IntroScreen').waitFor({ state: 'visible', timeout: screenTimeoutMs });
      await t.screenshot(page, 'after-sign-up');
      const newUser = await signedInUid(page);
      if (!newUser) throw new Error('no signed-in user after the sign-up');

      const later = await t.openPage({ context });
      await later.getByTestId('AuthScreen').waitFor({ state: 'visible', timeout: screenTimeoutMs });
      await later.getByTestId('AuthModeSwitch').click();
      await later.getByTestId('UsernameInput').waitFor({ state: 'detached' });
      await later.getByTestId('PhoneNumberInput').fill('2015550123');
      await submitAndTypeCode(later);
      await later
        .getByTestId('IntroScreen')
        .waitFor({ state: 'visible', timeout: screenTimeoutMs });
      const returning = await signedInUid(later);
      if (returning !== newUser)
        throw new Error(`logged in as ${returning}, signed up as ${newUser}`);
    },
  },
];
