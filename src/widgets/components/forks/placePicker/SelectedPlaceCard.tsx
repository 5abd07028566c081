import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { DevicePosition } from '#/platform/location/location';
import { elevationStyle } from '#/theme/elevation';
import { theme } from '#/theme/theme';
import type { SelectedPlaceCardMode, PlacePickerPage } from '#/util/placePicker/openPlacePicker';
import type { PickedPlace } from '#/util/places/PickedPlace';
import { suggestionItemFromPickedPlace } from '#/util/places/suggestionItemSources';
import { SuggestionCard } from '#/widgets/components/explore/SuggestionCard';
import { FailureNotice } from '#/widgets/components/FailureNotice';

import type { SelectedPlaceArea } from './types';
import { ProgressIndicator } from '#/widgets/components/ProgressIndicator';

export interface SelectedPlaceCardProps {
  area: SelectedPlaceArea;
  mode: SelectedPlaceCardMode;
  page: PlacePickerPage;
  userId: string;
  currentPositionFuture: Promise<DevicePosition | null>;
}

/**
 * The selected-place area of the launchers: nothing while the user types, a progress indicator
 * while a place is looked up, a notice with a retry when the picked place's details could not
 * be had, else the place's floating card.
 */
export function SelectedPlaceCard({ area, ...card }: SelectedPlaceCardProps) {
  if (area.isSearchBarFocused) return null;
  if (area.searchingState === 'failed' && area.retryLookUp) {
    return <LookUpFailed onRetry={area.retryLookUp} />;
  }
  if (area.searchingState === 'searching' || area.selectedPlace === null) {
    return (
      <View pointerEvents="none" style={[styles.bottom, styles.progress]}>
        <ProgressIndicator
          testID="PlacePicker.lookingUp"
          size="large"
          color={theme.colors.primary}
        />
      </View>
    );
  }
  return <PickedPlaceCard place={area.selectedPlace} {...card} />;
}

function LookUpFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View pointerEvents="box-none" style={[styles.bottom, styles.card]}>
      <FailureNotice
        testID="PlacePicker.lookUpFailed"
        message={t('place_details_not_loaded_error')}
        onRetry={onRetry}
        style={[styles.failed, elevationStyle(4)]}
      />
    </View>
  );
}

function PickedPlaceCard({
  place,
  mode,
  page,
  userId,
  currentPositionFuture,
}: Omit<SelectedPlaceCardProps, 'area'> & { place: PickedPlace }) {
  const { t } = useTranslation();
  const screenSize = useWindowDimensions();
  const item = useMemo(() => suggestionItemFromPickedPlace(place, t), [place, t]);
  const select = mode.kind === 'select' ? mode.callback : null;
  return (
    <View pointerEvents="box-none" style={[styles.bottom, styles.card]}>
      <SuggestionCard
        suggestionItemData={item}
        currentUserId={userId}
        screenSize={screenSize}
        currentPositionFuture={currentPositionFuture}
        isFloating
        isLarge={false}
        isCompact={false}
        elevation={4}
        requiresExtraData={false}
        isSelectMode={select !== null}
        onSelect={select ? () => void select(page, place) : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  progress: { bottom: 100 },
  card: { bottom: 50 },
  failed: {
    marginHorizontal: 24,
    padding: 12,
    borderRadius: 8,
    backgroundColor: theme.colors.card,
  },
});
