import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';
import { Image } from 'react-native';

import * as addresses from '#/platform/linking/openUrl';
import {
  readDocument,
  resetLocalBackend,
  seedDocument,
  setTestDeviceLocation,
  signInForTest,
} from '#/platform/testing';
import { initLocalization } from '#/util/localization/i18n';
import { fallbackLocale, supportedLocales } from '#/util/localization/locales';
import * as nearby from '#/util/places/fetchSuggestionBlocks';

import { IntroScreen, SlidesType } from '../IntroScreen';
import { renderApp } from '../testFixtures/hubTestApp';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
  storeUrl: jest.fn(() => null),
}));

const user = { uid: 'user1', phoneNumber: '+15550001' };
const userPath = `users/${user.uid}`;

function renderSlides(slidesType: SlidesType, isHebrew = false) {
  return renderApp(() => (
    <IntroScreen slidesType={slidesType} user={user} isHebrew={isHebrew} firstRun />
  ));
}

function walkToLastSlide() {
  for (let next = 0; next < 3; next += 1) fireEvent.press(screen.getByTestId('IntroNext'));
}

beforeEach(async () => {
  jest.clearAllMocks();
  resetLocalBackend();
  setTestDeviceLocation();
  signInForTest(user.uid, user.phoneNumber);
  await seedDocument(userPath, { username: 'Dana', phone_number: user.phoneNumber });
  jest.spyOn(nearby, 'fetchSuggestionBlocks').mockResolvedValue([]);
});

afterEach(() => jest.restoreAllMocks());

describe('IntroScreen welcome slides', () => {
  it.each([
    { locale: fallbackLocale, name: 'Next' },
    { locale: supportedLocales[1], name: 'הבא' },
  ])('names the next arrow in words of the $locale.tag UI', async ({ locale, name }) => {
    await act(() => initLocalization(locale));
    try {
      renderSlides(SlidesType.Welcome, locale.languageCode === 'he');
      expect(screen.getByTestId('IntroNext')).toHaveAccessibleName(name);
    } finally {
      await act(() => initLocalization(fallbackLocale));
    }
  });

  it('ends on "lets_start": confirms the welcome, reports IntroToHome and opens the hub', async () => {
    const { screenViews } = renderSlides(SlidesType.Welcome);
    expect(screen.getByTestId('IntroDots')).toBeOnTheScreen();
    expect(screen.queryByText("Let's start")).toBeNull();

    walkToLastSlide();
    expect(screen.queryByTestId('IntroNext')).toBeNull();
    fireEvent.press(screen.getByText("Let's start"));

    expect(await screen.findByTestId('HomeScreen')).toBeOnTheScreen();
    expect(screen.getByTestId('ExploreScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('IntroScreen')).toBeNull();
    expect(screenViews).toEqual(['IntroToHome']);
    await waitFor(async () =>
      expect((await readDocument(userPath))?.intro_slides).toEqual({ confirmed_welcome: true }),
    );
    expect((await readDocument(userPath))?.username).toBe('Dana');
  });

  it.each([
    [false, 'English'],
    [true, 'Hebrew'],
  ])('with Hebrew %s shows the %s slide pictures', (isHebrew, language) => {
    renderSlides(SlidesType.Welcome, isHebrew);
    const pictures = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => String((image.props.source as { testUri?: string }).testUri ?? ''))
      .filter((uri) => uri.includes('/slides/'));

    expect(pictures).toHaveLength(3);
    expect(pictures.every((uri) => uri.includes(`/slides/${language}-`))).toBe(true);
  });
});

describe('IntroScreen feedback slide', () => {
  it('shows no dots and ends on "continue", confirming the feedback slide', async () => {
    const { screenViews } = renderSlides(SlidesType.Feedback);
    expect(screen.queryByTestId('IntroDots')).toBeNull();

    fireEvent.press(screen.getByText('Continue'));

    expect(await screen.findByTestId('HomeScreen')).toBeOnTheScreen();
    expect(screenViews).toEqual(['IntroToHome']);
    await waitFor(async () =>
      expect((await readDocument(userPath))?.intro_slides).toEqual({ confirmed_feedback: true }),
    );
  });

  it.each([
    ['asks for the in-app review when the device offers one', true],
    ['opens the store listing otherwise', false],
  ])('"review_app" %s and records nothing', async (_case, available) => {
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(available);
    const openUrl = jest.spyOn(addresses, 'openUrl').mockResolvedValue(true);
    renderSlides(SlidesType.Feedback);

    await act(async () => fireEvent.press(screen.getByText('Rate the app')));

    expect(StoreReview.requestReview).toHaveBeenCalledTimes(available ? 1 : 0);
    expect(openUrl.mock.calls).toEqual(
      available ? [] : [['https://play.google.com/store/apps/details?id=app.meetupgroups']],
    );
    expect(screen.getByTestId('IntroScreen')).toBeOnTheScreen();
    expect((await readDocument(userPath))?.intro_slides).toBeUndefined();
  });

  it('"send_feedback_capitalized" opens the feedback screen over a new hub', async () => {
    const { screenViews } = renderSlides(SlidesType.Feedback);

    fireEvent.press(screen.getByText('Send Feedback'));

    expect(await screen.findByTestId('FeedbackScreen')).toBeOnTheScreen();
    expect(screenViews).toEqual(['IntroToFeedback']);
    await waitFor(async () =>
      expect((await readDocument(userPath))?.intro_slides).toEqual({ confirmed_feedback: true }),
    );
  });
});
