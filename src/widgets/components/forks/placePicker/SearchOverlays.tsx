import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '#/theme/theme';
import { FailureNotice } from '#/widgets/components/FailureNotice';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

import type { Prediction } from './types';
import { ProgressIndicator } from '#/widgets/components/ProgressIndicator';

/** Shown while predictions are requested. */
export function SearchingOverlay() {
  return (
    <View testID="PlacePicker.searching" style={styles.searching}>
      <ProgressIndicator style={styles.indicator} color={theme.colors.primary} />
      <Text style={styles.searchingText}>Searching...</Text>
    </View>
  );
}

/** Shown when the predictions could not be had; the retry searches the same term again. */
export function SearchFailedOverlay({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <FailureNotice
      testID="PlacePicker.searchFailed"
      message={t('place_search_failed')}
      onRetry={onRetry}
      style={styles.failed}
    />
  );
}

export function PredictionsOverlay({
  predictions,
  onTap,
}: {
  predictions: readonly Prediction[];
  onTap: (prediction: Prediction) => void;
}) {
  const { t } = useTranslation();
  if (predictions.length === 0) {
    return (
      <Text testID="PlacePicker.noResults" style={styles.noResults}>
        {t('place_search_no_results')}
      </Text>
    );
  }
  return (
    <View testID="PlacePicker.predictions">
      {predictions.map((prediction) => (
        <PredictionTile
          key={prediction.placeId}
          prediction={prediction}
          onTap={() => onTap(prediction)}
        />
      ))}
    </View>
  );
}

/** The description in parts, the parts that matched the input marked. */
function descriptionParts({ description, matchedSubstrings }: Prediction) {
  const parts: { text: string; matched: boolean }[] = [];
  let at = 0;
  const matches = [...matchedSubstrings].sort((a, b) => a.offset - b.offset);
  for (const { offset, length } of matches) {
    if (offset < at || length <= 0 || offset + length > description.length) continue;
    if (offset > at) parts.push({ text: description.slice(at, offset), matched: false });
    parts.push({ text: description.slice(offset, offset + length), matched: true });
    at = offset + length;
  }
  if (at < description.length) parts.push({ text: description.slice(at), matched: false });
  return parts;
}

/** One prediction: a place marker and the description, its matching parts in bold. */
export function PredictionTile({
  prediction,
  onTap,
}: {
  prediction: Prediction;
  onTap: () => void;
}) {
  return (
    <Pressable
      testID="PlacePicker.prediction"
      accessibilityRole="button"
      onPress={onTap}
      style={styles.tile}
    >
      <MaterialIcons name="location-on" size={24} color={theme.colors.black60} />
      <Text style={styles.description} numberOfLines={2}>
        {descriptionParts(prediction).map((part, index) => (
          <Text key={index} style={part.matched ? styles.matched : undefined}>
            {part.text}
          </Text>
        ))}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  searching: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  failed: { paddingHorizontal: 24, paddingVertical: 16 },
  noResults: {
    paddingHorizontal: 24,
    paddingVertical: 16,
    fontSize: 16,
    color: theme.colors.black60,
  },
  indicator: { width: 24, height: 24 },
  searchingText: { marginStart: 24, fontSize: 16, color: theme.colors.black87 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  description: { flex: 1, fontSize: 16, color: theme.colors.black87 },
  matched: { fontWeight: '700' },
});
