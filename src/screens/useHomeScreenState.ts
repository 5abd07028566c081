import { CommonActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  SuggestionsRadius,
  type SuggestionItem,
  type SuggestionsRadius as Radius,
} from '#/models/SuggestionItem';
import { noOpenedInviteLink, type RootNavigation } from '#/util/navigation/routes';
import { RouteNames } from '#/util/navigation/routeNames';
import type { AuthUser } from '#/platform/auth/types';
import { debugWarn } from '#/platform/debugLog/debugLog';
import type { DevicePosition, LatLng } from '#/platform/location/location';
import { newEventRouteParams, newGroupRouteParams } from '#/screens/chats/newEventFlow';
import { HomeTab, type HomeTabIndex } from '#/util/hubEvents/HomeHubHandle';
import { initDynamicLinks } from '#/util/inviteLinks/inviteLinkHandler';
import type { InviteLinkHub } from '#/util/inviteLinks/InviteLinkHub';
import { currentLanguageCode, isHebrewLanguage } from '#/util/localization/locales';
import { initPushNotifications } from '#/util/notifications/openedNotifications';
import { fetchAreaName } from '#/util/places/fetchAreaName';
import { fetchSuggestionBlocks } from '#/util/places/fetchSuggestionBlocks';
import { useToastsWhileInFront } from '#/util/toast/useToastsWhileInFront';
import { ScrollController } from '#/widgets/components/ScrollController';

import { pageStorage } from './home/pageStorage';
import { storedSelectedTab, storeSelectedTab } from './home/selectedTabStore';
import { useInviteLinkDialogs } from './home/useInviteLinkDialogs';

/** Where places are searched when the device gives no position. */
export const defaultExplorePoint: LatLng = { latitude: 32.0853, longitude: 34.7818 };
export const noLocationToastMs = 3000;

export type MenuKey = 'new_group' | 'new_event' | 'settings' | 'feedback';

const menuKeysByTab: Record<HomeTabIndex, MenuKey[]> = {
  [HomeTab.groups]: ['new_group', 'settings', 'feedback'],
  [HomeTab.discover]: ['settings', 'feedback'],
  [HomeTab.events]: ['new_event', 'settings', 'feedback'],
};

/** What one explore refresh is given; each is used for that refresh only. */
export interface DiscoveryArguments {
  customPosition?: LatLng | null;
  customPositionName?: string | null;
  suggestionsRadius?: Radius | null;
}

export interface HomeScreenStateProps {
  user: AuthUser;
  currentPositionFuture: Promise<DevicePosition | null>;
}

export type HubNavigation = RootNavigation;

function useScrollControllers(): readonly [ScrollController, ScrollController, ScrollController] {
  const [controllers] = useState(() => {
    const made = [new ScrollController(), new ScrollController(), new ScrollController()] as const;
    const discover = made[HomeTab.discover];
    discover.addListener(() => pageStorage.write(discover, discover.offset));
    return made;
  });
  return controllers;
}

/**
 * The home hub's state: the selected tab, the tabs' scroll controllers, and the explore state
 * (the area name and the newest refresh's list of places).
 */
export function useHomeScreenState({ user, currentPositionFuture }: HomeScreenStateProps) {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation<HubNavigation>();
  const userId = user.uid;
  const [selectedTabIndex, setSelectedTabIndex] = useState<HomeTabIndex>(() =>
    storedSelectedTab(userId),
  );
  useEffect(() => storeSelectedTab(userId, selectedTabIndex), [userId, selectedTabIndex]);
  const [suggestions, setSuggestions] = useState<SuggestionItem[] | null>(null);
  const [customPositionName, setCustomPositionName] = useState<string | null>('');
  /** What the newest refresh was given, when it failed; none while it runs or once it is done. */
  const [failedRefresh, setFailedRefresh] = useState<DiscoveryArguments | null>(null);
  /** The number of the newest refresh started; none once the hub has closed. */
  const newestRefresh = useRef<number | null>(0);
  const scrollControllers = useScrollControllers();
  // The discover tab's notices show only while it is the screen the user sees.
  const { show: showDiscoverToast, drop: dropDiscoverToast } = useToastsWhileInFront(
    useIsFocused() && selectedTabIndex === HomeTab.discover,
  );

  const languageCode = currentLanguageCode(i18n.language ?? '');

  const discoverySuggestions = useCallback(
    async (
      { customPosition, customPositionName: givenName, suggestionsRadius }: DiscoveryArguments,
      isNewest: () => boolean,
    ): Promise<SuggestionItem[]> => {
      const position = customPosition ?? (await currentPositionFuture);
      const point = position ?? defaultExplorePoint;
      const name =
        givenName ??
        (await fetchAreaName(point.latitude, point.longitude, !isHebrewLanguage(languageCode)));
      if (isNewest()) setCustomPositionName(name);
      if (!position && isNewest())
        showDiscoverToast(t('no_location_error'), noLocationToastMs, false);
      return fetchSuggestionBlocks(
        point.latitude,
        point.longitude,
        languageCode,
        suggestionsRadius ?? SuggestionsRadius.shortDrive,
      );
    },
    [currentPositionFuture, languageCode, showDiscoverToast, t],
  );

  const updateDiscoverySuggestions = useCallback(
    async (args: DiscoveryArguments = {}): Promise<void> => {
      setSuggestions(null);
      setFailedRefresh(null);
      // A notice about an earlier refresh no longer speaks of the places the tab will show.
      dropDiscoverToast();
      // Only the newest refresh started stores its area name and its places.
      const refresh = (newestRefresh.current ?? 0) + 1;
      newestRefresh.current = refresh;
      const isNewest = () => newestRefresh.current === refresh;
      try {
        const list = await discoverySuggestions(args, isNewest);
        if (isNewest()) setSuggestions(list);
      } catch (error) {
        debugWarn('Explore refresh failed', error);
        if (isNewest()) setFailedRefresh(args);
      }
    },
    [discoverySuggestions, dropDiscoverToast],
  );

  /** Runs the failed refresh again, for the same area and radius; none while none failed. */
  const retrySuggestions = useMemo(
    () => (failedRefresh ? () => void updateDiscoverySuggestions(failedRefresh) : null),
    [failedRefresh, updateDiscoverySuggestions],
  );

  const selectTab = useCallback((index: HomeTabIndex) => setSelectedTabIndex(index), []);
  const inviteLinkDialogs = useInviteLinkDialogs(userId, currentPositionFuture);
  const { askToJoinGroup, showEventDetails } = inviteLinkDialogs;

  // Opening: the first refresh, then the handlers of tapped notifications and invite links.
  const opening = useRef({
    updateDiscoverySuggestions,
    hub: {
      userId,
      currentPositionFuture,
      navigation,
      selectTab,
      askToJoinGroup,
      showEventDetails,
      forgetOpenedLink: () => navigation.dispatch(CommonActions.setParams(noOpenedInviteLink)),
    } satisfies InviteLinkHub,
  });
  useEffect(() => {
    const { updateDiscoverySuggestions: firstRefresh, hub } = opening.current;
    void firstRefresh();
    const detachNotifications = initPushNotifications(hub);
    const detachLinks = initDynamicLinks(hub);
    return () => {
      newestRefresh.current = null;
      detachNotifications();
      detachLinks();
    };
  }, []);

  const newGroup = useCallback(
    () => navigation.push(RouteNames.NewGroup, newGroupRouteParams()),
    [navigation],
  );

  const newEvent = useCallback(
    () => navigation.push(RouteNames.HomeNewEvent, newEventRouteParams({ t })),
    [navigation, t],
  );

  // The settings read the admin list themselves, also when opened from their address.
  const openSettings = useCallback(() => navigation.push(RouteNames.AppSettings), [navigation]);

  const onMenuSelected = useCallback(
    (key: MenuKey) => {
      switch (key) {
        case 'new_group':
          return newGroup();
        case 'new_event':
          return newEvent();
        case 'settings':
          return void openSettings();
        case 'feedback':
          return navigation.push(RouteNames.Feedback);
      }
    },
    [navigation, newEvent, newGroup, openSettings],
  );

  return {
    userId,
    selectedTabIndex,
    selectTab,
    suggestions,
    retrySuggestions,
    customPositionName,
    scrollControllers,
    updateDiscoverySuggestions,
    newEvent,
    newGroup,
    menuKeys: menuKeysByTab[selectedTabIndex],
    onMenuSelected,
    inviteLinkDialogs: inviteLinkDialogs.dialogs,
  };
}
