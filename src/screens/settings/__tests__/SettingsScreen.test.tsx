import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { config } from '#/config';
import { setAnalyticsBackend } from '#/platform/analytics/analytics';
import { localAnalytics } from '#/platform/analytics/localAnalytics';
import { auth } from '#/platform/auth/auth';
import { openUrl } from '#/platform/linking/openUrl';
import { resetLocalBackend, seedDocument, signInForTest } from '#/platform/testing';
import { seedUser, stored, testUser } from '#/util/database/__fixtures__/fixtures';
import { initLocalization } from '#/util/localization/i18n';
import { fallbackLocale, supportedLocales } from '#/util/localization/locales';

import en from '../../../../assets/languages/en.json';
import he from '../../../../assets/languages/he.json';
import { renderSettingsRoute } from './settingsTestApp';

jest.mock('#/platform/linking/openUrl', () => ({ openUrl: jest.fn() }));

const dana = testUser('dana');

beforeEach(async () => {
  resetLocalBackend();
  await seedUser(dana);
  signInForTest(dana.id, dana.phone);
  jest.mocked(openUrl).mockReset().mockResolvedValue(true);
});

afterEach(() => setAnalyticsBackend(localAnalytics));

/** Opens the settings of a user who is on the stored admin list, or not. */
async function openSettings(listedAdmin = false) {
  await seedDocument(`verified/${config.configurationRecordId}`, {
    admin_user_ids: listedAdmin ? [dana.id] : ['someone-else'],
  });
  const rendered = renderSettingsRoute('AppSettings', undefined);
  await screen.findByTestId('SettingsScreen');
  await act(async () => {});
  return rendered;
}

const accountTitles = () =>
  screen
    .getAllByTestId(/^SettingsScreen\.(profile|feedback|tutorial|logOut)$/)
    .map((tile) => tile.props.testID);

describe('SettingsScreen', () => {
  it('shows the account and about entries of a user who is not on the admin list', async () => {
    await openSettings();
    for (const text of [
      en.settings,
      en.account,
      en.view_profile,
      en.send_feedback,
      en.view_tutorial,
      en.about,
      en.version,
      '0.4.2-69',
      en.third_party_resources,
      en.privacy_policy,
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(accountTitles()).toEqual([
      'SettingsScreen.profile',
      'SettingsScreen.feedback',
      'SettingsScreen.tutorial',
    ]);
    expect(screen.queryByText(en.log_out)).toBeNull();
  });

  it('offers an admin a fourth entry, log-out, which signs out and closes the settings', async () => {
    await openSettings(true);
    expect(accountTitles()).toEqual([
      'SettingsScreen.profile',
      'SettingsScreen.feedback',
      'SettingsScreen.tutorial',
      'SettingsScreen.logOut',
    ]);
    fireEvent.press(screen.getByText(en.log_out));
    await waitFor(() => expect(auth.currentUser()).toBeNull());
    expect(screen.queryByTestId('SettingsScreen')).not.toBeOnTheScreen();
  });

  // The last column: what the opened screen shows once it has read what it needs.
  it.each([
    ['SettingsScreen.profile', 'ProfileScreen', 'ProfileSetting', 'ProfileScreen.name'],
    ['SettingsScreen.feedback', 'FeedbackScreen', 'Feedback', 'FeedbackScreen'],
    ['SettingsScreen.tutorial', 'IntroScreen', 'ViewTutorial', 'IntroScreen'],
  ])('%s opens %s on the route %s', async (tile, opened, route, shownOnceRead) => {
    const { screenViews } = await openSettings();
    fireEvent.press(screen.getByTestId(tile));
    expect(await screen.findByTestId(opened)).toBeOnTheScreen();
    expect(screenViews).toEqual(['AppSettings', route]);
    expect(await screen.findByTestId(shownOnceRead)).toBeOnTheScreen();
  });

  it('finishing the tutorial leaves the hub as the only screen', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('SettingsScreen.tutorial'));
    await screen.findByTestId('IntroScreen');
    for (let slide = 1; slide < 4; slide += 1) fireEvent.press(screen.getByTestId('IntroNext'));
    fireEvent.press(screen.getByTestId('IntroDone'));

    expect(await screen.findByTestId('HomeScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('SettingsScreen')).toBeNull();
    expect(screen.queryByTestId('Hub')).toBeNull();
    await waitFor(async () =>
      expect((await stored(`users/${dana.id}`)).intro_slides).toEqual({ confirmed_welcome: true }),
    );
  });

  it.each([
    ['en', en],
    ['he', he],
  ])('shows the credits in %s in a dialog that OK closes', async (language, table) => {
    const locale = supportedLocales.find((supported) => supported.languageCode === language);
    await act(() => initLocalization(locale!));
    try {
      await openSettings();
      fireEvent.press(screen.getByText(table.third_party_resources));
      const dialog = within(screen.getByTestId('CreditsDialog'));
      expect(dialog.getByText(table.credits)).toBeOnTheScreen();
      expect(dialog.getByText(table.icons_credit)).toBeOnTheScreen();
      fireEvent.press(dialog.getByText(table.ok));
      expect(screen.queryByTestId('CreditsDialog')).toBeNull();
    } finally {
      await act(() => initLocalization(fallbackLocale));
    }
  });

  it('opens the privacy policy outside the app', async () => {
    await openSettings();
    fireEvent.press(screen.getByText(en.privacy_policy));
    expect(openUrl).toHaveBeenCalledWith(config.privacyPolicyUrl);
  });

  it('the version entry does nothing when tapped', async () => {
    const { screenViews } = await openSettings();
    fireEvent.press(screen.getByText('0.4.2-69'));
    expect(screenViews).toEqual(['AppSettings']);
    expect(openUrl).not.toHaveBeenCalled();
  });
});
