import { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SuggestionItem } from '#/models/SuggestionItem';
import type { AuthUser } from '#/platform/auth/types';
import type { DevicePosition } from '#/platform/location/location';
import type { DiscoveryArguments } from '#/screens/useHomeScreenState';
import { StackWithAllChildrenReceiveEvents } from '#/widgets/components/explore/StackWithAllChildrenReceiveEvents';
import type { ScrollController } from '#/widgets/components/ScrollController';

import { ExploreFeed } from './ExploreFeed';
import { ExploreHeader } from './ExploreHeader';
import { ExploreHeaderBackdrop } from './ExploreHeaderBackdrop';
import { useExploreHeaderState } from './useExploreHeaderState';

export interface ExploreScreenProps {
  user: AuthUser;
  /** The discover tab's scroll controller, owned by the home hub. */
  scrollController: ScrollController;
  /** None while the hub's search is pending. */
  suggestions: SuggestionItem[] | null;
  /** Set when the hub's search failed: runs it again. */
  retrySuggestions?: (() => void) | null;
  updateDiscoverySuggestions: (args: DiscoveryArguments) => Promise<void>;
  customPositionName: string | null;
  currentPositionFuture: Promise<DevicePosition | null>;
}

/**
 * The discover tab: the feed of nearby places scrolls over the area header, which slides up and
 * fades as the feed scrolls and stays usable through the feed's transparent top.
 */
export function ExploreScreen({
  user,
  scrollController,
  suggestions,
  retrySuggestions = null,
  updateDiscoverySuggestions,
  customPositionName,
  currentPositionFuture,
}: ExploreScreenProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const header = useExploreHeaderState(scrollController, height);
  const screenSize = useMemo(() => ({ width, height }), [width, height]);

  return (
    <StackWithAllChildrenReceiveEvents testID="ExploreScreen">
      <ExploreHeaderBackdrop state={header} />
      <View style={styles.feed} pointerEvents="box-none">
        <ExploreFeed
          scrollController={scrollController}
          screenSize={screenSize}
          suggestions={suggestions}
          retrySuggestions={retrySuggestions}
          userId={user.uid}
          currentPositionFuture={currentPositionFuture}
        />
      </View>
      <ExploreHeader
        userId={user.uid}
        customPositionName={customPositionName}
        updateDiscoverySuggestions={updateDiscoverySuggestions}
        currentPositionFuture={currentPositionFuture}
        state={header}
        scrollController={scrollController}
        screenSize={screenSize}
        topInset={insets.top}
      />
    </StackWithAllChildrenReceiveEvents>
  );
}

const styles = StyleSheet.create({ feed: { flex: 1, paddingHorizontal: 10 } });
