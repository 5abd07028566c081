import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, type ComponentType } from 'react';

import { LazySuggestionDetailsHost } from '#/widgets/dialogs/placeDetails/LazySuggestionDetailsHost';

import { appLinking } from './appLinking';
import { rootNavigation } from '#/util/navigation/rootNavigation';
import { RouteNames } from '#/util/navigation/routeNames';
import {
  ChatRoute,
  ChooseGroupRoute,
  FavoritesRoute,
  FeedbackRoute,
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
import type { RootStackParamList } from '#/util/navigation/routes';
import { createScreenViewReporter } from './screenViews';

const Stack = createNativeStackNavigator<RootStackParamList>();

interface AppNavigatorProps {
  /** What the root route shows: the start-up switch, or the sign-in screen. */
  root: ComponentType;
  /** Whether a user is signed in: only then do the screens have addresses of their own. */
  signedIn: boolean;
}

export function AppNavigator({ root, signedIn }: AppNavigatorProps) {
  const reportScreenView = useMemo(createScreenViewReporter, []);
  const linking = useMemo(() => appLinking(signedIn), [signedIn]);
  return (
    <NavigationContainer
      ref={rootNavigation}
      linking={linking}
      // The browser tab keeps the app's name: the routes' names are not titles for people.
      documentTitle={{ enabled: false }}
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
        <Stack.Screen name={RouteNames.ForwardLocationToGroup} component={ChooseGroupRoute} />
        <Stack.Screen name={RouteNames.ForwardLocation} component={ChatRoute} />
        <Stack.Screen name={RouteNames.ExploreSearchBar} component={PlacePickerRoute} />
        <Stack.Screen name={RouteNames.SuggestionsAreaChange} component={PlacePickerRoute} />
        <Stack.Screen name={RouteNames.EventPickLocation} component={PlacePickerRoute} />
      </Stack.Navigator>
      <LazySuggestionDetailsHost host={SuggestionDetailsHost} />
    </NavigationContainer>
  );
}
