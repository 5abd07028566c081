import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { SuggestionItem } from '#/models/SuggestionItem';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

import { orangeStar, softIconShadow } from './placeCardColors';

export interface CardReviewsProps {
  suggestionItemData: SuggestionItem;
  textStyle?: StyleProp<TextStyle>;
  /** The details dialog's wording ("4.5 ★ 230 reviews") instead of the card's ("4.5 ★(230) ∙ "). */
  withReviewsLabel?: boolean;
}

/** A rating as text, with one decimal at least ("4.0", "4.65"). */
export function ratingText(rating: number | undefined): string {
  if (rating === undefined) return '';
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** The rating line of a place: its rating, a star and, when known, the number of ratings. */
export function CardReviews({ suggestionItemData, textStyle, withReviewsLabel }: CardReviewsProps) {
  const { rating, totalRatings } = suggestionItemData;
  return (
    <View testID="CardReviews" style={styles.row}>
      <Text style={textStyle}>{ratingText(rating)}</Text>
      <MaterialIcons name="star" size={14} color={orangeStar} style={softIconShadow} />
      {totalRatings === undefined ? null : withReviewsLabel ? (
        <ReviewsLabel totalRatings={totalRatings} textStyle={textStyle} />
      ) : (
        <Text style={textStyle}>
          {`(${totalRatings})`}
          <Text style={styles.separator}>{' ∙ '}</Text>
        </Text>
      )}
    </View>
  );
}

// The details' wording is the only one with a translated word; cards go without the hook.
function ReviewsLabel({
  totalRatings,
  textStyle,
}: {
  totalRatings: number;
  textStyle?: StyleProp<TextStyle>;
}) {
  const { t } = useTranslation();
  return (
    <Text style={textStyle}>{` ${totalRatings} ${t('reviews', { count: totalRatings })}`}</Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  separator: { fontSize: 10, fontWeight: '700' },
});
