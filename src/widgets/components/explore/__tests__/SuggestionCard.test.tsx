import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { SuggestionItem } from '#/models/SuggestionItem';
import { CustomCacheManager } from '#/util/downloadCache/CustomCacheManager';
import { renderWithIcons } from '#/widgets/components/testFixtures/renderWithIcons';

import * as details from '../showSuggestionDetailsDialog';
import { emptyPicture, noPhotoPicture } from '../PlacePhoto';
import { SuggestionCard, type SuggestionCardProps } from '../SuggestionCard';

const english: SuggestionItem = {
  placeId: 'park1',
  name: 'Yarkon Park',
  address: 'Rokach Ave',
  rating: 4.6,
  totalRatings: 2310,
  lat: 32.1,
  lon: 34.8,
  isEnglish: true,
  type: 'Park',
  isFavorite: false,
};
const hebrew: SuggestionItem = {
  ...english,
  placeId: 'cafe1',
  name: 'קפה נחת',
  rating: 4,
  totalRatings: 88,
  isEnglish: false,
  type: 'בית קפה',
};

const screenSize = { width: 390, height: 844 };

function renderCard(props: Partial<SuggestionCardProps> & { suggestionItemData: SuggestionItem }) {
  return renderWithIcons(
    <SuggestionCard
      currentUserId="user1"
      screenSize={screenSize}
      currentPositionFuture={Promise.resolve(null)}
      {...props}
    />,
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

afterEach(() => jest.restoreAllMocks());

describe('SuggestionCard texts', () => {
  it.each([
    ['large', true, english, '4.6', '(2310)', 'ltr', 'left'],
    ['large', true, hebrew, '4.0', '(88)', 'rtl', 'right'],
    ['small', false, english, '4.6', '(2310)', 'ltr', 'left'],
    ['small', false, hebrew, '4.0', '(88)', 'rtl', 'right'],
  ])(
    'a %s card of %j shows name, rating and kind in the place direction',
    async (_form, isLarge, place, rating, count, direction, align) => {
      await renderCard({ suggestionItemData: place, isLarge });
      expect(screen.getByTestId('SuggestionCard.name')).toHaveTextContent(place.name!);
      expect(screen.getByText(rating)).toBeOnTheScreen();
      expect(screen.getByText(count, { exact: false })).toBeOnTheScreen();
      expect(screen.getByTestId('SuggestionCard.type')).toHaveTextContent(place.type!);
      for (const text of ['SuggestionCard.name', 'SuggestionCard.type']) {
        expect(styleOf(text)).toMatchObject({ writingDirection: direction, textAlign: align });
      }
      // The card itself stays left to right in either UI language.
      expect(styleOf('SuggestionCard.tap')).toMatchObject({ direction: 'ltr' });
    },
  );

  it.each([
    ['large', true, ''],
    ['small', false, 'Location'],
  ])('a %s card of a place without a kind shows "%s"', async (_form, isLarge, label) => {
    await renderCard({ suggestionItemData: { ...english, type: undefined }, isLarge });
    expect(screen.getByTestId('SuggestionCard.type')).toHaveTextContent(label, { exact: true });
  });

  it('shows the address when the place has no name', async () => {
    await renderCard({ suggestionItemData: { ...english, name: undefined } });
    expect(screen.getByTestId('SuggestionCard.name')).toHaveTextContent('Rokach Ave');
  });

  it('a large card without a number of ratings has no rating row; a small one has the star', async () => {
    const place = { ...english, totalRatings: undefined };
    await renderCard({ suggestionItemData: place, isLarge: true });
    expect(screen.queryByTestId('SuggestionCard.rating')).toBeNull();
    expect(screen.queryByText('4.6')).toBeNull();

    screen.unmount();
    await renderCard({ suggestionItemData: place });
    const reviews = screen.getByTestId('CardReviews');
    expect(within(reviews).getByText('4.6')).toBeOnTheScreen();
    expect(within(reviews).queryByText(/\(/)).toBeNull();
  });

  it.each([true, false])(
    'a place without a photo shows the no-photo picture (large %s)',
    async (isLarge) => {
      await renderCard({ suggestionItemData: english, isLarge });
      expect(screen.getByTestId('PlacePhoto.none').props.source).toBe(noPhotoPicture);
    },
  );

  it('shows the empty picture until the photo arrives through the download cache', async () => {
    const download = jest
      .spyOn(CustomCacheManager.instance, 'getSingleFile')
      .mockReturnValue(new Promise(() => {}));
    const imageUrl =
      'https://maps.googleapis.com/maps/api/place/photo?maxwidth=512&photoreference=r1';
    await renderCard({ suggestionItemData: { ...english, imageUrl } });
    expect(screen.getByTestId('PlacePhoto').props.source).toBe(emptyPicture);
    expect(download).toHaveBeenCalledWith(imageUrl);
  });
});

describe('SuggestionCard sizes', () => {
  // a = 390 - 20 = 370
  it.each([
    ['large', { isLarge: true }, { width: '100%', maxWidth: 370, height: 150 }],
    [
      'compact large',
      { isLarge: true, isCompact: true },
      { width: '100%', maxWidth: 370, height: 120 },
    ],
    ['small', {}, { minWidth: 370 / 2 - 38, width: 370 / 2 - 11, height: 150 }],
    ['floating', { isFloating: true }, { width: 296, minHeight: 100, maxHeight: 175 }],
    [
      'floating select',
      { isFloating: true, isSelectMode: true },
      { width: 296, minHeight: 200, maxHeight: 225 },
    ],
  ])('a %s card has its box', async (_form, flags, box) => {
    await renderCard({ suggestionItemData: english, ...flags });
    expect(styleOf('SuggestionCard')).toMatchObject(box);
  });
});

describe('SuggestionCard taps', () => {
  let show: jest.SpyInstance;
  beforeEach(() => {
    show = jest.spyOn(details, 'showSuggestionDetailsDialog').mockResolvedValue(null);
  });

  it('opens the details with the card place, asking for the extra details', async () => {
    const position = Promise.resolve(null);
    const updateCallback = jest.fn();
    await renderCard({
      suggestionItemData: english,
      requiresExtraData: true,
      updateCallback,
      currentPositionFuture: position,
    });
    fireEvent.press(screen.getByTestId('SuggestionCard.tap'));
    expect(show.mock.calls).toEqual([
      [
        {
          currentPositionFuture: position,
          currentUserId: 'user1',
          requiresAllData: false,
          requiresExtraData: true,
          suggestionItemData: english,
          updateCallback,
        },
      ],
    ]);
  });

  it('calls the tap override instead of opening the details', async () => {
    const onTapOverride = jest.fn();
    await renderCard({
      suggestionItemData: english,
      onTapOverride,
      isLarge: true,
      isCompact: true,
    });
    fireEvent.press(screen.getByTestId('SuggestionCard.tap'));
    expect(onTapOverride).toHaveBeenCalledWith(english);
    expect(show).not.toHaveBeenCalled();
  });

  it('in select mode opens the details without the event button and ignores the override', async () => {
    const onTapOverride = jest.fn();
    const onSelect = jest.fn();
    await renderCard({
      suggestionItemData: english,
      isFloating: true,
      isSelectMode: true,
      onTapOverride,
      onSelect,
    });
    fireEvent.press(screen.getByTestId('SuggestionCard.tap'));
    expect(onTapOverride).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ showNewEventButton: false }));

    fireEvent.press(screen.getByText('Select here'));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when opening the details fails', async () => {
    show.mockRejectedValue(new Error('offline'));
    await renderCard({ suggestionItemData: english });
    fireEvent.press(screen.getByTestId('SuggestionCard.tap'));
    await act(async () => {});
    expect(screen.getByTestId('SuggestionCard')).toBeOnTheScreen();
  });
});
