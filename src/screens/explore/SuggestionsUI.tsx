import { StyleSheet, View } from 'react-native';

import type { SuggestionItem } from '#/models/SuggestionItem';
import type { DevicePosition } from '#/platform/location/location';
import { SuggestionCard } from '#/widgets/components/explore/SuggestionCard';
import { suggestionCardSize } from '#/widgets/components/explore/suggestionCardSize';

export type SuggestionUIType = 'single' | 'double';

export interface SuggestionsUIProps {
  item: SuggestionItem;
  secondItem?: SuggestionItem;
  type: SuggestionUIType;
  userId: string;
  screenSize: { width: number; height: number };
  currentPositionFuture: Promise<DevicePosition | null>;
}

/** One row of the explore feed: one large card, or two small ones side by side. */
export function SuggestionsUI({ item, secondItem, type, ...card }: SuggestionsUIProps) {
  const cardProps = {
    currentUserId: card.userId,
    screenSize: card.screenSize,
    currentPositionFuture: card.currentPositionFuture,
    elevation: 8,
    requiresExtraData: true,
  };
  return (
    <View testID={`SuggestionsUI.${type}`} style={styles.row}>
      {type === 'double' && secondItem ? (
        <View style={styles.pair}>
          <SuggestionCard suggestionItemData={item} {...cardProps} />
          <SuggestionCard suggestionItemData={secondItem} {...cardProps} />
        </View>
      ) : (
        <SuggestionCard suggestionItemData={item} isLarge {...cardProps} />
      )}
    </View>
  );
}

const rowPadding = 6;

/** The height of one row of the feed on a screen `screenWidth` wide: its cards and its padding. */
export function suggestionRowHeight(screenWidth: number): number {
  const shape = { isLarge: false, isCompact: false, isFloating: false, isSelectMode: false };
  return suggestionCardSize(screenWidth, shape).height.max + 2 * rowPadding;
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 8, paddingVertical: rowPadding },
  pair: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
});
