import { StyleSheet, Text, View } from 'react-native';

import type { SuggestionItem } from '#/models/SuggestionItem';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

import { ratingText } from './CardReviews';
import { nearWhite, orangeStar, pictureTextShadow, softIconShadow } from './placeCardColors';
import { placeTextLayout } from './placeTextLayout';

/** The name, rating and kind of a large card, over the lower part of its photo. */
export function LargeCardTexts({ place }: { place: SuggestionItem }) {
  const layout = placeTextLayout(place);
  const { rating, totalRatings } = place;
  return (
    <View
      style={[
        styles.column,
        { alignItems: layout.alignItems },
        layout.direction === 'ltr' ? { left: 15 } : { right: 15 },
      ]}
    >
      <Text testID="SuggestionCard.name" numberOfLines={1} style={[styles.name, layout.text]}>
        {place.name ?? place.address ?? ''}
      </Text>
      {rating !== undefined && totalRatings !== undefined ? (
        <View testID="SuggestionCard.rating" style={styles.ratingRow}>
          <Text style={[styles.texts, layout.text]}>{ratingText(rating)}</Text>
          <MaterialIcons name="star" size={18} color={orangeStar} style={softIconShadow} />
          <Text style={[styles.texts, styles.count, layout.text]}>{`(${totalRatings})`}</Text>
        </View>
      ) : null}
      <Text testID="SuggestionCard.type" numberOfLines={1} style={[styles.kind, layout.text]}>
        {place.type ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', bottom: 10, maxWidth: '90%' },
  texts: { color: nearWhite, ...pictureTextShadow },
  name: {
    color: nearWhite,
    fontWeight: '800',
    fontSize: 26,
    letterSpacing: 1.25,
    ...pictureTextShadow,
  },
  ratingRow: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 13 },
  kind: { color: nearWhite, fontWeight: '600', ...pictureTextShadow },
});
