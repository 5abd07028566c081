import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { SectionList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SuggestionItem } from '#/models/SuggestionItem';
import type { RootStackParamList } from '#/util/navigation/routes';
import { RouteNames } from '#/util/navigation/routeNames';
import type { DevicePosition } from '#/platform/location/location';
import { CrossFade } from '#/screens/home/CrossFade';
import { theme } from '#/theme/theme';
import { isHebrewLanguage } from '#/util/localization/locales';
import { SuggestionCard } from '#/widgets/components/explore/SuggestionCard';
import { BackButton } from '#/widgets/components/BackButton';
import { FailureNotice } from '#/widgets/components/FailureNotice';
import { FloatingAppBar } from '#/widgets/components/FloatingAppBar';
import type { ScrollController } from '#/widgets/components/ScrollController';

import { useRouteContext } from '../useRouteContext';

import { groupFavorites, type FavoriteCategory } from './favoriteCategories';
import { eventFavoritesRequests } from './openFavoritesForEvent';
import { useFavoritesScreenState, type FavoritesRead } from './useFavoritesScreenState';

export interface FavoritesScreenProps {
  userId: string;
  currentPositionFuture: Promise<DevicePosition | null>;
  /** Called with the tapped place instead of opening its details. */
  onTapOverride?: (place: SuggestionItem) => void;
}

/** The user's saved places, grouped by kind, the kind saved most recently first. */
export function FavoritesScreen({
  userId,
  currentPositionFuture,
  onTapOverride,
  testID = RouteNames.FavoritesScreen,
}: FavoritesScreenProps & { testID?: string }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { favorites, fetchUpdatedFavorites, scrollController } = useFavoritesScreenState(userId);
  return (
    <View testID={testID} style={[styles.root, { paddingTop: insets.top }]}>
      <FloatingAppBar
        controller={scrollController}
        titleSpacing={0}
        leading={<BackButton testID="FavoritesScreen.back" />}
        title={<Text style={styles.title}>{t('favorite_locations')}</Text>}
      />
      <CrossFade contentKey={favorites.status} durationMs={100}>
        <FavoritesBody
          favorites={favorites}
          fetchUpdatedFavorites={fetchUpdatedFavorites}
          list={(shown) => (
            <FavoritesList
              favorites={shown}
              userId={userId}
              currentPositionFuture={currentPositionFuture}
              onTapOverride={onTapOverride}
              fetchUpdatedFavorites={fetchUpdatedFavorites}
              onScroll={scrollController.onScroll}
            />
          )}
        />
      </CrossFade>
    </View>
  );
}

/** Nothing while the read is pending, the empty texts, the failed read with a retry, or the list. */
function FavoritesBody({
  favorites,
  fetchUpdatedFavorites,
  list,
}: {
  favorites: FavoritesRead;
  fetchUpdatedFavorites: () => void;
  list: (favorites: SuggestionItem[]) => ReactNode;
}) {
  const { t } = useTranslation();
  switch (favorites.status) {
    case 'pending':
      return null;
    case 'empty':
      return <EmptyFavorites />;
    case 'failed':
      return (
        <View style={styles.empty}>
          <FailureNotice
            testID="FavoritesScreen.failed"
            message={t('favorites_read_failed')}
            onRetry={fetchUpdatedFavorites}
          />
        </View>
      );
    case 'list':
      return list(favorites.favorites);
  }
}

function EmptyFavorites() {
  const { t } = useTranslation();
  return (
    <View style={styles.empty}>
      <Text testID="FavoritesScreen.empty" style={styles.emptyText}>
        <Text style={styles.empty1}>{t('empty_favorites_1')}</Text>
        {'\n'}
        <Text style={styles.empty2}>{t('empty_favorites_2')}</Text>
      </Text>
    </View>
  );
}

interface FavoritesListProps {
  favorites: SuggestionItem[];
  userId: string;
  currentPositionFuture: Promise<DevicePosition | null>;
  onTapOverride?: (place: SuggestionItem) => void;
  fetchUpdatedFavorites: () => void;
  onScroll: ScrollController['onScroll'];
}

function FavoritesList({
  favorites,
  userId,
  currentPositionFuture,
  onTapOverride,
  fetchUpdatedFavorites,
  onScroll,
}: FavoritesListProps) {
  const { i18n } = useTranslation();
  const { width, height } = useWindowDimensions();
  const screenSize = useMemo(() => ({ width, height }), [width, height]);
  const isHebrew = isHebrewLanguage(i18n.language ?? 'en');
  const sections = useMemo(
    () =>
      groupFavorites(favorites, isHebrew).map((group: FavoriteCategory) => ({
        key: group.category,
        header: group.header,
        // Saved places open with the filled heart.
        data: group.places.map((place) => Object.assign(place, { isFavorite: true })),
      })),
    [favorites, isHebrew],
  );
  return (
    <SectionList
      testID="FavoritesScreen.list"
      sections={sections}
      keyExtractor={(place) => place.placeId}
      onScroll={onScroll}
      scrollEventThrottle={16}
      stickySectionHeadersEnabled={false}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={EntryGap}
      renderSectionHeader={({ section }) => (
        <Text testID="FavoritesScreen.header" style={styles.header}>
          {section.header}
        </Text>
      )}
      renderItem={({ item }) => (
        <SuggestionCard
          suggestionItemData={item}
          currentUserId={userId}
          screenSize={screenSize}
          currentPositionFuture={currentPositionFuture}
          isLarge
          isCompact
          elevation={10}
          requiresExtraData={false}
          updateCallback={fetchUpdatedFavorites}
          onTapOverride={onTapOverride}
        />
      )}
    />
  );
}

function EntryGap() {
  return <View style={styles.gap} />;
}

/** The saved places as a page route; its name is the root's test id. */
export function FavoritesRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'FavoritesScreen' | 'ChooseEventLocation'>) {
  const { userId, currentPositionFuture } = useRouteContext();
  const requestId = route.params?.requestId;
  // Without an open request (none, or one the browser's history brings back) a tap shows details.
  const [request] = useState(() => (requestId ? eventFavoritesRequests.get(requestId) : undefined));
  useEffect(
    () => () => {
      if (requestId) eventFavoritesRequests.close(requestId);
      request?.onClosed();
    },
    [request, requestId],
  );
  return (
    <FavoritesScreen
      userId={userId}
      currentPositionFuture={currentPositionFuture}
      onTapOverride={request?.onTapOverride}
      testID={route.name}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.canvas },
  title: { color: theme.colors.black87, fontSize: 22 },
  empty: { flex: 1, justifyContent: 'center', paddingHorizontal: 36 },
  emptyText: { textAlign: 'center' },
  empty1: { color: theme.colors.black87, fontSize: 18 },
  empty2: { color: theme.colors.black60, fontSize: 17 },
  list: { paddingHorizontal: 12, paddingBottom: 10 },
  header: {
    fontSize: 18,
    fontWeight: '700',
    color: theme.colors.black87,
    marginTop: 10,
    marginHorizontal: 4,
    marginBottom: 4,
  },
  gap: { height: 2 },
});
