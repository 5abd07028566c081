import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import type { SuggestionItem } from '#/models/SuggestionItem';
import type { AuthUser } from '#/platform/auth/types';
import type { DevicePosition } from '#/platform/location/location';
import type { DiscoveryArguments } from '#/screens/useHomeScreenState';
import { theme } from '#/theme/theme';
import type { ScrollController } from '#/widgets/components/ScrollController';

import { TabScreenPlaceholder } from './TabScreenPlaceholder';

export interface ExploreScreenProps {
  user: AuthUser;
  scrollController: ScrollController;
  /** None while a refresh is pending. */
  suggestions: SuggestionItem[] | null;
  updateDiscoverySuggestions(args: DiscoveryArguments): Promise<void>;
  customPositionName: string | null;
  currentPositionFuture: Promise<DevicePosition | null>;
}

/** Stands in for the discover tab: the area name, then the progress state or the place count. */
export function ExploreScreenPlaceholder({
  scrollController,
  suggestions,
  customPositionName,
}: ExploreScreenProps) {
  return (
    <TabScreenPlaceholder
      testID="ExploreScreen"
      title="Discover"
      scrollController={scrollController}
    >
      {customPositionName ? <Text style={styles.area}>{customPositionName}</Text> : null}
      {suggestions === null ? (
        <ActivityIndicator testID="ExploreProgress" color={theme.colors.primary} />
      ) : (
        <Text testID="ExplorePlaceCount">{`${suggestions.length} places`}</Text>
      )}
    </TabScreenPlaceholder>
  );
}

const styles = StyleSheet.create({
  area: { fontSize: 22, fontWeight: '700', color: theme.colors.black87 },
});
