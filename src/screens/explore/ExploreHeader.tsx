import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DevicePosition } from '#/platform/location/location';
import type { DiscoveryArguments } from '#/screens/useHomeScreenState';
import { theme } from '#/theme/theme';
import { DirectionalIcon } from '#/widgets/components/DirectionalIcon';
import type { ScrollController } from '#/widgets/components/ScrollController';
import { useDragToScroll } from '#/widgets/components/useDragToScroll';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

import { onSuggestionsAreaPicked } from './changeSuggestionsArea';
import {
  openExploreSearchBar,
  openFavoritesScreen,
  openSuggestionsAreaChange,
} from './exploreRoutes';
import { headerTopPadding } from './headerMotion';
import { IconShadowButton } from './IconShadowButton';
import type { ExploreHeaderState } from './useExploreHeaderState';
import { useRadiusSheet } from './useRadiusSheet';

export interface ExploreHeaderProps {
  userId: string;
  customPositionName: string | null;
  updateDiscoverySuggestions: (args: DiscoveryArguments) => Promise<void>;
  currentPositionFuture: Promise<DevicePosition | null>;
  state: ExploreHeaderState;
  /** The discover list's controller: a drag that starts on the header scrolls the list. */
  scrollController: ScrollController;
  screenSize: { width: number; height: number };
  /** The screen's top safe-area inset. */
  topInset: number;
}

/**
 * The explore header's controls: the area (a tap picks another one), the saved places and the
 * search field. They move and fade with the header's backdrop, drawn under the feed, and lie
 * over the feed's transparent top: a drag that starts on them scrolls the feed.
 */
export function ExploreHeader({
  userId,
  customPositionName,
  updateDiscoverySuggestions,
  currentPositionFuture,
  state,
  scrollController,
  screenSize,
  topInset,
}: ExploreHeaderProps) {
  const { t } = useTranslation();
  const dragToScroll = useDragToScroll(scrollController);
  const { sheet, chooseRadius } = useRadiusSheet();
  const routeOptions = { userId, currentPositionFuture };

  const changeArea = () =>
    void openSuggestionsAreaChange({
      ...routeOptions,
      customToast: t('suggestion_area_change'),
      onPicked: (picker, place) =>
        onSuggestionsAreaPicked(picker, place, { chooseRadius, updateDiscoverySuggestions }),
    });

  return (
    <View
      testID="ExploreHeader"
      pointerEvents="box-none"
      {...dragToScroll}
      style={[
        styles.header,
        { top: state.offset, height: state.headerHeight + 30, opacity: state.opacity },
      ]}
    >
      <View
        pointerEvents="box-none"
        style={[styles.controls, { paddingTop: headerTopPadding(topInset) }]}
      >
        <View pointerEvents="box-none" style={styles.buttons}>
          <IconShadowButton
            testID="ExploreHeader.area"
            icon="location-on"
            text={customPositionName || undefined}
            iconFirst
            tooltip={t('change_suggestions_area')}
            onTap={changeArea}
          />
          <IconShadowButton
            testID="ExploreHeader.favorites"
            icon="favorite"
            text={t('saved_places')}
            iconFirst={false}
            tooltip={t('favorites_list')}
            onTap={openFavoritesScreen}
          />
        </View>
        <View style={{ height: screenSize.height * 0.04 }} pointerEvents="none" />
        <Pressable
          testID="ExploreSearchBar"
          accessibilityRole="search"
          onPress={() => void openExploreSearchBar(routeOptions)}
          style={[styles.search, { width: screenSize.width - 80 }]}
        >
          <MaterialIcons name="search" size={24} color={theme.colors.white} />
          <Text numberOfLines={1} style={styles.hint}>
            {t('search_for_places')}
          </Text>
          <DirectionalIcon
            testID="ExploreSearchBar.nearMe"
            name="near-me"
            size={24}
            color={theme.colors.white}
          />
        </Pressable>
      </View>
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', left: 0, right: 0 },
  controls: { paddingHorizontal: 6, alignItems: 'center' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  search: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderRadius: 32,
    backgroundColor: 'rgba(224, 224, 224, 0.35)',
    overflow: 'hidden',
  },
  hint: { flex: 1, color: theme.colors.white, fontSize: 17, fontWeight: '600' },
});
