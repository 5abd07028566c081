import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, type ComponentType } from 'react';

import type { ChatRouteParams } from '#/screens/chats/ChatScreen';
import type { GroupHuddosScreenProps } from '#/screens/chats/GroupHuddosScreen';
import type { HomeNewEventRouteParams } from '#/screens/chats/HomeNewEventRoute';
import type {
  GroupAddMembersRouteParams,
  NewGroupRouteParams,
} from '#/screens/chats/members/addMembersRoutes';
import type { GroupSettingsRouteParams } from '#/screens/chats/settings/GroupSettingsScreen';
import type { FavoritesRouteParams } from '#/screens/explore/FavoritesScreen';
import type { HomeRouteParams } from '#/screens/HomeScreen';
import type { FeedbackRouteParams } from '#/screens/settings/FeedbackScreen';
import type { ProfileRouteParams } from '#/screens/settings/ProfileScreen';
import type { SettingsRouteParams } from '#/screens/settings/SettingsScreen';
import type {
  ForwardLocationRouteParams,
  ForwardLocationToGroupRouteParams,
} from '#/widgets/dialogs/placeDetails/forwardLocationRoutes';
import { LazySuggestionDetailsHost } from '#/widgets/dialogs/placeDetails/LazySuggestionDetailsHost';
import type { PlacePickerRouteParams } from '#/util/placePicker/openPlacePicker';

import { rootNavigation } from './rootNavigation';
import { RouteNames } from './routeNames';
import {
  ChatRoute,
  FavoritesRoute,
  FeedbackRoute,
  ForwardLocationRoute,
  ForwardLocationToGroupRoute,
  GroupAddMembersRoute,
  GroupEventsRoute,
  GroupSettingsRoute,
  HomeNewEventRoute,
  HomeScreenRoute,
  NewGroupRoute,
  PlacePickerRoute,
  ProfileRoute,
  SettingsRoute,
  SuggestionDetailsHost,
  TutorialRoute,
} from './lazyRoutes';
import { createScreenViewReporter } from './screenViews';

export type RootStackParamList = {
  [RouteNames.Root]: undefined;
  [RouteNames.Home]: HomeRouteParams;
  [RouteNames.IntroToHome]: HomeRouteParams;
  [RouteNames.IntroToFeedback]: FeedbackRouteParams;
  [RouteNames.Feedback]: FeedbackRouteParams;
  [RouteNames.AppSettings]: SettingsRouteParams;
  [RouteNames.ProfileSetting]: ProfileRouteParams;
  [RouteNames.ViewTutorial]: undefined;
  [RouteNames.NewGroup]: NewGroupRouteParams;
  [RouteNames.GroupAddMembers]: GroupAddMembersRouteParams;
  [RouteNames.HomeNewEvent]: HomeNewEventRouteParams;
  [RouteNames.GroupChat]: ChatRouteParams;
  [RouteNames.GroupChatNotification]: ChatRouteParams;
  [RouteNames.GroupEvents]: GroupHuddosScreenProps;
  [RouteNames.GroupEventsNotification]: GroupHuddosScreenProps;
  [RouteNames.GroupSettings]: GroupSettingsRouteParams;
  [RouteNames.FavoritesScreen]: FavoritesRouteParams;
  [RouteNames.ChooseEventLocation]: FavoritesRouteParams;
  [RouteNames.ForwardLocationToGroup]: ForwardLocationToGroupRouteParams;
  [RouteNames.ForwardLocation]: ForwardLocationRouteParams;
  [RouteNames.ExploreSearchBar]: PlacePickerRouteParams;
  [RouteNames.SuggestionsAreaChange]: PlacePickerRouteParams;
  [RouteNames.EventPickLocation]: PlacePickerRouteParams;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

interface AppNavigatorProps {
  /** What the root route shows: the start-up switch. */
  root: ComponentType;
}

export function AppNavigator({ root }: AppNavigatorProps) {
  const reportScreenView = useMemo(createScreenViewReporter, []);
  return (
    <NavigationContainer
      ref={rootNavigation}
      onReady={() => reportScreenView(rootNavigation.getRootState())}
      onStateChange={reportScreenView}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={RouteNames.Root} component={root} />
        <Stack.Screen name={RouteNames.Home} component={HomeScreenRoute} />
        <Stack.Screen name={RouteNames.IntroToHome} component={HomeScreenRoute} />
        <Stack.Screen name={RouteNames.IntroToFeedback} component={FeedbackRoute} />
        <Stack.Screen name={RouteNames.Feedback} component={FeedbackRoute} />
        <Stack.Screen name={RouteNames.AppSettings} component={SettingsRoute} />
        <Stack.Screen name={RouteNames.ProfileSetting} component={ProfileRoute} />
        <Stack.Screen name={RouteNames.ViewTutorial} component={TutorialRoute} />
        <Stack.Screen name={RouteNames.NewGroup} component={NewGroupRoute} />
        <Stack.Screen name={RouteNames.GroupAddMembers} component={GroupAddMembersRoute} />
        <Stack.Screen name={RouteNames.HomeNewEvent} component={HomeNewEventRoute} />
        <Stack.Screen name={RouteNames.GroupChat} component={ChatRoute} />
        <Stack.Screen name={RouteNames.GroupChatNotification} component={ChatRoute} />
        <Stack.Screen name={RouteNames.GroupEvents} component={GroupEventsRoute} />
        <Stack.Screen name={RouteNames.GroupEventsNotification} component={GroupEventsRoute} />
        <Stack.Screen name={RouteNames.GroupSettings} component={GroupSettingsRoute} />
        <Stack.Screen name={RouteNames.FavoritesScreen} component={FavoritesRoute} />
        <Stack.Screen name={RouteNames.ChooseEventLocation} component={FavoritesRoute} />
        <Stack.Screen
          name={RouteNames.ForwardLocationToGroup}
          component={ForwardLocationToGroupRoute}
        />
        <Stack.Screen name={RouteNames.ForwardLocation} component={ForwardLocationRoute} />
        <Stack.Screen name={RouteNames.ExploreSearchBar} component={PlacePickerRoute} />
        <Stack.Screen name={RouteNames.SuggestionsAreaChange} component={PlacePickerRoute} />
        <Stack.Screen name={RouteNames.EventPickLocation} component={PlacePickerRoute} />
      </Stack.Navigator>
      <LazySuggestionDetailsHost host={SuggestionDetailsHost} />
    </NavigationContainer>
  );
}
