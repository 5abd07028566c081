import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MessageType } from '#/models/MessageType';
import { isolated, leftToRightIsolated } from '#/util/format/textDirection';
import { restoreRealClock } from '#/platform/clock/clock';
import { Timestamp } from '#/platform/firestore/firestore';
import { setTestNow } from '#/platform/testing';
import { setFormattingLocale } from '#/util/format/dateSkeletons';
import { formatDateTimeFromTimestamp } from '#/util/format/formatDateTimeFromTimestamp';
import * as linking from '#/platform/linking/openUrl';
import { initLocalization } from '#/util/localization/i18n';
import { fallbackLocale, supportedLocales } from '#/util/localization/locales';
import { SuggestionCard } from '#/widgets/components/explore/SuggestionCard';

import { MessageBubble } from '../MessageBubble';

describe('MessageBubble links', () => {
  let openUrl: jest.SpyInstance;
  beforeEach(() => {
    openUrl = jest.spyOn(linking, 'openUrl').mockResolvedValue(true);
  });
  afterEach(() => openUrl.mockRestore());

  function showMessage(body: string) {
    render(<MessageBubble message={body} messageType={MessageType.user} isMe isFirstMessage />);
  }

  it.each([
    ['054-123-4567', '054-123-4567', 'tel:0541234567'],
    ['call 054 123 4567', '054 123 4567', 'tel:0541234567'],
    ['see www.trails.org/map', 'www.trails.org/map', 'https://www.trails.org/map'],
    ['at https://trails.org today', 'https://trails.org', 'https://trails.org'],
  ])('in "%s" the link %s opens %s', (body, link, target) => {
    showMessage(body);
    fireEvent.press(screen.getByText(leftToRightIsolated(link)));
    expect(openUrl).toHaveBeenCalledWith(target);
  });

  it('does not open a web link of another scheme', () => {
    showMessage('javascript:alert(1)//x.com');
    fireEvent.press(screen.getByText(leftToRightIsolated('javascript:alert(1)//x.com')));
    expect(openUrl).not.toHaveBeenCalled();
  });
});

describe('MessageBubble time', () => {
  afterEach(() => {
    restoreRealClock();
    setFormattingLocale('en-US');
  });

  it.each([
    ['en-US', '7:22 PM'],
    ['he-IL', '19:22'],
    ['en-GB', '19:22'],
  ])('in %s reads %s, as the group list writes the same time', (locale, text) => {
    setFormattingLocale(locale);
    const sent = new Date(2026, 4, 3, 19, 22);
    setTestNow(new Date(2026, 4, 3, 21, 0));
    render(<MessageBubble message="hi" messageType={MessageType.user} dateTime={sent} />);
    expect(screen.getByTestId('MessageBubble.time')).toHaveTextContent(text);
    expect(formatDateTimeFromTimestamp(Timestamp.fromDate(sent))).toBe(text);
  });
});

describe('MessageBubble kinds', () => {
  it('shows an event message with the sender name, and the longer key without one', () => {
    render(
      <>
        <MessageBubble message="event_created" username="Dana" messageType={MessageType.system} />
        <MessageBubble message="event_created" messageType={MessageType.system} />
      </>,
    );
    expect(screen.getByText(`${isolated('Dana')} created a new event`)).toBeTruthy();
    expect(screen.getByText('A new event was created')).toBeTruthy();
  });

  it('translates the fixed words of a system message in Hebrew and leaves the names', async () => {
    await act(() => initLocalization(supportedLocales[1]));
    try {
      render(<MessageBubble message="Dana added today" messageType={MessageType.system} />);
      expect(screen.getByText(`${isolated('Dana')} הוסיף/ה את ${isolated('today')}`)).toBeTruthy();
    } finally {
      await act(() => initLocalization(fallbackLocale));
    }
  });

  it('draws nothing for a row without a kind', () => {
    const { toJSON } = render(<MessageBubble message="?" messageType={undefined} />);
    expect(toJSON()).toBeNull();
  });
});

describe('MessageBubble place messages', () => {
  const locationData = {
    name: 'גן העצמאות',
    place_id: 'park1',
    image_url: null,
    small_image_url: null,
    address: 'HaYarkon St',
    rating: 4.5,
    total_ratings: 900,
    type: 'פארק',
    is_english: false,
    lon: 34.77,
    lat: 32.09,
  };

  it("shows another's shared place as a small card that fetches its extra details", () => {
    render(
      <MessageBubble
        message=""
        messageType={MessageType.location}
        username="Dana"
        currentUserId="me"
        locationData={locationData}
      />,
    );
    expect(screen.getByText('Dana')).toBeOnTheScreen();
    const card = screen.UNSAFE_getByType(SuggestionCard).props;
    expect(card).toMatchObject({
      currentUserId: 'me',
      requiresExtraData: true,
      elevation: 0,
      suggestionItemData: {
        placeId: 'park1',
        name: 'גן העצמאות',
        rating: 4.5,
        totalRatings: 900,
        type: 'פארק',
        isEnglish: false,
        lat: 32.09,
        lon: 34.77,
        isFavorite: false,
      },
    });
    expect(card.isLarge ?? false).toBe(false);
    expect(card.currentPositionFuture).toBeInstanceOf(Promise);
    expect(screen.getByTestId('SuggestionCard.name')).toHaveStyle({ writingDirection: 'rtl' });
  });
});
