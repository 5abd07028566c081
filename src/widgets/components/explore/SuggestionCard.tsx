import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { SuggestionItem } from '#/models/SuggestionItem';
import { debugWarn } from '#/platform/debugLog/debugLog';
import type { DevicePosition } from '#/platform/location/location';
import { elevationStyle } from '#/theme/elevation';
import { theme } from '#/theme/theme';

import { swallowRestOfDoubleClick } from '../swallowClicks';

import { CardReviews } from './CardReviews';
import { LargeCardTexts } from './LargeCardTexts';
import { blueGrey } from './placeCardColors';
import { PlacePhoto } from './PlacePhoto';
import { placeTextLayout } from './placeTextLayout';
import { showSuggestionDetailsDialog } from './showSuggestionDetailsDialog';
import { suggestionCardSize, type SuggestionCardSize } from './suggestionCardSize';

export interface SuggestionCardProps {
  suggestionItemData: SuggestionItem;
  currentUserId: string;
  /** The screen's size; the card's width follows its width. */
  screenSize: { width: number; height: number };
  currentPositionFuture: Promise<DevicePosition | null>;
  /** Texts over a full-width photo instead of below a photo. */
  isLarge?: boolean;
  /** 120 high instead of 150. */
  isCompact?: boolean;
  /** The place picker's card over the map. */
  isFloating?: boolean;
  /** Shows the "select_here" button, which calls `onSelect`. */
  isSelectMode?: boolean;
  /** A tap fetches the phone, opening hours, maps page, website and favourite flag first. */
  requiresExtraData?: boolean;
  elevation?: number;
  /** Passed on to the details; called after a favourite change. */
  updateCallback?: () => void;
  onSelect?: () => void;
  /** When set, a tap calls it with the place instead of opening the details. */
  onTapOverride?: (place: SuggestionItem) => void;
}

/** Card margin around the card's surface, as material cards have. */
const cardMargin = 4;
const selectButtonTop = 156;

/**
 * One place as a card: its photo with its name, rating and kind. The card is laid out left to
 * right in either UI language; the place's texts follow the place's own direction.
 */
export function SuggestionCard(props: SuggestionCardProps) {
  const {
    suggestionItemData: place,
    screenSize,
    isLarge = false,
    isCompact = false,
    isFloating = false,
    isSelectMode = false,
    elevation = 0,
    onSelect,
  } = props;
  const size = suggestionCardSize(screenSize.width, {
    isLarge,
    isCompact,
    isFloating,
    isSelectMode,
  });
  const box = boxStyle(size, isLarge && !isFloating);

  return (
    <View testID="SuggestionCard" style={[styles.box, box]}>
      <Pressable
        testID="SuggestionCard.tap"
        accessibilityRole="button"
        style={[styles.surface, elevationStyle(elevation)]}
        onPress={() => onCardTap(props)}
      >
        {isLarge ? <LargeCard place={place} /> : <SmallCard place={place} {...props} />}
      </Pressable>
      {isSelectMode ? <SelectHereButton onSelect={onSelect} /> : null}
    </View>
  );
}

function SelectHereButton({ onSelect }: { onSelect?: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.selectRow} pointerEvents="box-none">
      <Pressable
        testID="SuggestionCard.select"
        accessibilityRole="button"
        style={[styles.selectButton, elevationStyle(8)]}
        onPress={() => {
          // The picker closes under the pointer.
          swallowRestOfDoubleClick();
          onSelect?.();
        }}
      >
        <Text style={styles.selectText}>{t('select_here')}</Text>
      </Pressable>
    </View>
  );
}

/** A large card fills its row up to its width; a small one gives way down to its least width. */
function boxStyle({ width, height }: SuggestionCardSize, fillsRow: boolean): ViewStyle {
  const across: ViewStyle = fillsRow
    ? { width: '100%', maxWidth: width.max }
    : { width: width.max, minWidth: width.min, flexShrink: 1 };
  const down: ViewStyle =
    height.min === height.max
      ? { height: height.min }
      : { minHeight: height.min, maxHeight: height.max };
  return { ...across, ...down };
}

/** Opens the details (or calls the override); failures are only logged, nothing is shown. */
function onCardTap(props: SuggestionCardProps): void {
  const { isSelectMode = false, onTapOverride, suggestionItemData } = props;
  if (!isSelectMode && onTapOverride) {
    onTapOverride(suggestionItemData);
    return;
  }
  showSuggestionDetailsDialog({
    currentPositionFuture: props.currentPositionFuture,
    currentUserId: props.currentUserId,
    requiresAllData: false,
    requiresExtraData: props.requiresExtraData ?? false,
    suggestionItemData,
    updateCallback: props.updateCallback,
    ...(isSelectMode ? { showNewEventButton: false } : {}),
  }).catch((error: unknown) => debugWarn('Could not open the place details', error));
}

function LargeCard({ place }: { place: SuggestionItem }) {
  return (
    <View style={styles.large}>
      <PlacePhoto imageUrl={place.imageUrl} style={styles.largePhoto} />
      <LargeCardTexts place={place} />
    </View>
  );
}

function SmallCard({
  place,
  isFloating = false,
  isSelectMode = false,
}: SuggestionCardProps & {
  place: SuggestionItem;
}) {
  const { t } = useTranslation();
  const layout = placeTextLayout(place);
  const leading = isFloating ? 8 : 6;
  return (
    <View style={styles.small}>
      <PlacePhoto imageUrl={place.imageUrl} style={styles.smallPhoto} />
      <View
        style={[
          styles.smallTexts,
          { alignItems: layout.alignItems },
          layout.direction === 'ltr'
            ? { paddingLeft: leading, paddingRight: 2 }
            : { paddingRight: leading, paddingLeft: 2 },
          isFloating && styles.floatingTexts,
        ]}
      >
        <Text
          testID="SuggestionCard.name"
          numberOfLines={isFloating ? 4 : 2}
          style={[styles.smallName, layout.text]}
        >
          {place.name ?? place.address ?? ''}
        </Text>
        {place.isEnglish ? <View style={styles.englishGap} /> : null}
        <View
          style={[
            styles.factsRow,
            { justifyContent: layout.alignItems },
            isSelectMode && styles.selectFactsRow,
          ]}
        >
          {place.rating === undefined ? null : (
            <CardReviews suggestionItemData={place} textStyle={styles.reviews} />
          )}
          <Text testID="SuggestionCard.type" numberOfLines={1} style={[styles.kind, layout.text]}>
            {place.type ?? t('location')}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: cardMargin },
  surface: {
    flex: 1,
    direction: 'ltr',
    borderRadius: 4,
    backgroundColor: theme.colors.card,
    overflow: 'hidden',
  },
  large: { flex: 1 },
  largePhoto: { width: '100%', height: '100%', borderRadius: 4 },
  small: { flex: 1 },
  smallPhoto: { width: '100%', height: 90, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  smallTexts: { flex: 1, justifyContent: 'center' },
  floatingTexts: { paddingTop: 4, paddingBottom: 6 },
  smallName: {
    color: theme.colors.black87,
    fontWeight: '700',
    fontSize: 18,
    // Two lines of the name and the facts row fit the 52 below the photo.
    lineHeight: 18,
    letterSpacing: 1.1,
  },
  englishGap: { height: 2.5 },
  factsRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  selectFactsRow: { marginTop: 1, marginBottom: 7.5 },
  reviews: { fontSize: 12, lineHeight: 13, fontWeight: '700', color: 'rgba(0, 0, 0, 0.6)' },
  kind: { fontSize: 12, lineHeight: 13, flexShrink: 1, color: theme.colors.black87 },
  selectRow: {
    position: 'absolute',
    top: selectButtonTop,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  selectButton: {
    backgroundColor: blueGrey,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  selectText: { color: theme.colors.white, fontSize: 16, fontWeight: '500' },
});
