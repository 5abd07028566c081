import {
  screenTimeoutMs,
  signedInUid,
  signUp,
  submitAndTypeCode,
  table,
  visible,
} from '../roads.mjs';

/**
 * A tab signed in as a user whose record was never written (the app stopped between the sign-in
 * and the registration): after a short wait the app offers to sign up again, and that leads to
 * the sign-up form, from which a sign-up goes on to the slides.
 */
async function recordNeverWritten(t, { locale, language, phone }) {
  const texts = table(language);
  const page = await t.openPage({ locale });
  await visible(page.getByTestId('AuthScreen'));
  await page.evaluate(() =>
    globalThis.sessionStorage.setItem(
      'localAuth.user',
      JSON.stringify({ uid: 'NoRecordUser0000000000000000', phoneNumber: '+12015550100' }),
    ),
  );
  await page.reload();
  const offer = await visible(page.getByTestId('MissingRecordScreen'));
  await visible(offer.getByText(texts.registration_failed_error));
  await t.screenshot(page, `${language}-missing-record`);
  await page.getByTestId('MissingRecordScreen.signUpAgain').click();
  await signUp(page, { name: 'Dana Levi', phone });
}

export const tests = [
  ...[
    { locale: 'en-US', language: 'en', phone: '2015550191' },
    { locale: 'he-IL', language: 'he', phone: '501234591' },
  ].map((road) => ({
    name: `a signed-in user without a record is offered to sign up again (${road.language})`,
    run: (t) => recordNeverWritten(t, road),
  })),
  {
    name: 'a new user signs up, then logs in with the same number in a fresh tab',
    async run(t) {
      const context = await t.newContext();
      const page = await t.openPage({ context });
      await page.getByTestId('AuthScreen').waitFor({ state: 'visible', timeout: screenTimeoutMs });
      await t.screenshot(page, 'sign-up');

      await page.getByTestId('UsernameInput').fill('Dana Levi');
      await page.getByTestId('PhoneNumberInput').fill('2015550123');
      // The number is formatted once the phone-number library, asked for by the typing, is there.
      await page
        .waitForFunction(
          () =>
            document.querySelector('[data-testid="PhoneNumberInput"]').value === '(201) 555-0123',
          null,
          { timeout: screenTimeoutMs },
        )
        .catch(async () => {
          const shown = await page.getByTestId('PhoneNumberInput').inputValue();
          throw new Error(`number shown as ${JSON.stringify(shown)}`);
        });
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
