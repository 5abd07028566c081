import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthUser } from '#/platform/auth/types';
import type { DevicePosition } from '#/platform/location/location';
import { theme } from '#/theme/theme';
import { HomeTab, type HomeTabIndex } from '#/util/hubEvents/HomeHubHandle';
import { isHebrewLanguage } from '#/util/localization/locales';
import { ScrollableAppBar } from '#/widgets/components/forks/ScrollableAppBar';
import { FloatingActionButton } from '#/widgets/components/FloatingActionButton';

import { GroupsScreen as GroupsTab } from './chats/GroupsScreen';
import { EventsScreen as EventsTab } from './events/EventsScreen';
import { ExploreScreen as ExploreTab } from './explore/ExploreScreen';
import { CrossFade } from './home/CrossFade';
import { HomeBottomBar } from './home/HomeBottomBar';
import { HomeMenuButton } from './home/HomeMenuButton';
import { KeptTabs } from './home/KeptTabs';
import { useHomeScreenState } from './useHomeScreenState';
import { useRouteContext } from './useRouteContext';

export interface HomeScreenProps {
  /** The signed-in user. */
  user: AuthUser;
  /** The device-position request started by the opener; handed to every screen the hub opens. */
  currentPositionFuture: Promise<DevicePosition | null>;
}

const appTitle = 'Huddo';

const hubTabs = [HomeTab.groups, HomeTab.discover, HomeTab.events] as const;

// A tab that stays mounted while hidden draws again only when its own props change.
const GroupsScreen = memo(GroupsTab);
const EventsScreen = memo(EventsTab);
const ExploreScreen = memo(ExploreTab);

/** The signed-in user's home: groups, discover and events under a bottom bar. */
export function HomeScreen({ user, currentPositionFuture }: HomeScreenProps) {
  const { t, i18n } = useTranslation();
  const writingDirection = isHebrewLanguage(i18n.language ?? '') ? 'rtl' : 'ltr';
  const insets = useSafeAreaInsets();
  const state = useHomeScreenState({ user, currentPositionFuture });
  const tab = state.selectedTabIndex;
  const controller = state.scrollControllers[tab];
  const onDiscover = tab === HomeTab.discover;
  const foreground = onDiscover ? theme.colors.white : theme.colors.black87;

  const appBar = (
    <ScrollableAppBar
      key={tab}
      controller={controller}
      title={
        <Text
          style={[
            styles.title,
            { color: foreground, writingDirection },
            onDiscover && styles.shadow,
          ]}
        >
          {appTitle}
        </Text>
      }
      actions={
        <HomeMenuButton
          keys={state.menuKeys}
          onSelected={state.onMenuSelected}
          color={foreground}
        />
      }
      elevation={onDiscover ? 0 : theme.appBarElevation}
      backgroundColor={onDiscover ? discoverBarTint : theme.colors.canvas}
      materialType={onDiscover ? 'transparency' : 'canvas'}
    />
  );

  const floatingButton =
    tab === HomeTab.groups
      ? ({ icon: 'group-add', label: t('new_group'), onPress: state.newGroup } as const)
      : tab === HomeTab.events
        ? ({ icon: 'add', label: t('new_event'), onPress: state.newEvent } as const)
        : null;

  const tabScreen = (shownTab: HomeTabIndex) => {
    const tabController = state.scrollControllers[shownTab];
    if (shownTab === HomeTab.groups) {
      return <GroupsScreen user={user} scrollController={tabController} />;
    }
    if (shownTab === HomeTab.events) {
      return (
        <EventsScreen
          user={user}
          scrollController={tabController}
          currentPositionFuture={currentPositionFuture}
        />
      );
    }
    return (
      <CrossFade contentKey={state.suggestions ? 'places' : 'pending'} durationMs={250}>
        <ExploreScreen
          user={user}
          scrollController={tabController}
          suggestions={state.suggestions}
          retrySuggestions={state.retrySuggestions}
          updateDiscoverySuggestions={state.updateDiscoverySuggestions}
          customPositionName={state.customPositionName}
          currentPositionFuture={currentPositionFuture}
        />
      </CrossFade>
    );
  };

  // The selected tab carries the app bar: over the places on discover, above the list elsewhere.
  const renderTab = (shownTab: HomeTabIndex) => {
    const bar = shownTab === tab ? appBar : null;
    if (shownTab === HomeTab.discover) {
      return (
        <>
          {tabScreen(shownTab)}
          {bar ? (
            <View style={[styles.overlayBar, { paddingTop: insets.top }]} pointerEvents="box-none">
              {bar}
            </View>
          ) : null}
        </>
      );
    }
    return (
      <View style={[styles.page, { paddingTop: insets.top }]}>
        {bar}
        <View style={styles.body}>{tabScreen(shownTab)}</View>
      </View>
    );
  };

  return (
    <View testID="HomeScreen" style={styles.root}>
      <View style={styles.page}>
        <KeptTabs tabs={hubTabs} selected={tab} renderTab={renderTab} />
        {floatingButton ? (
          <FloatingActionButton testID="HomeFloatingButton" {...floatingButton} />
        ) : null}
      </View>
      <HomeBottomBar selected={tab} onSelect={state.selectTab} />
      {state.inviteLinkDialogs}
    </View>
  );
}

/** The hub as a page route, opened by the end of the slides. */
export function HomeScreenRoute() {
  const { user, currentPositionFuture } = useRouteContext();
  return <HomeScreen user={user} currentPositionFuture={currentPositionFuture} />;
}

/** The discover tab's bar: transparent with a faint dark tint over the places. */
const discoverBarTint = 'rgba(0, 0, 0, 0.12)';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.canvas },
  page: { flex: 1 },
  body: { flex: 1 },
  overlayBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  title: { fontSize: 24, paddingHorizontal: 8 },
  shadow: {
    textShadowColor: 'rgba(0, 0, 0, 0.54)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
});
