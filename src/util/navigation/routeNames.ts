/**
 * Names of the page routes. Each name is also the analytics screen name of its route.
 * The root route holds the start-up switch; it and the home hub opened under the feedback screen
 * from the feedback slide carry no analytics name and are not reported.
 */
export const RouteNames = {
  Root: 'Root',
  Home: 'Home',
  AppSettings: 'AppSettings',
  ChooseEventLocation: 'ChooseEventLocation',
  EventPickLocation: 'EventPickLocation',
  ExploreSearchBar: 'ExploreSearchBar',
  FavoritesScreen: 'FavoritesScreen',
  Feedback: 'Feedback',
  ForwardLocation: 'ForwardLocation',
  ForwardLocationToGroup: 'ForwardLocationToGroup',
  GroupAddMembers: 'GroupAddMembers',
  GroupChat: 'GroupChat',
  GroupChatNotification: 'GroupChatNotification',
  GroupEvents: 'GroupEvents',
  GroupEventsNotification: 'GroupEventsNotification',
  GroupSettings: 'GroupSettings',
  HomeNewEvent: 'HomeNewEvent',
  IntroToFeedback: 'IntroToFeedback',
  IntroToHome: 'IntroToHome',
  NewGroup: 'NewGroup',
  ProfileSetting: 'ProfileSetting',
  SuggestionsAreaChange: 'SuggestionsAreaChange',
  ViewTutorial: 'ViewTutorial',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** Whether a route's name is reported as an analytics screen view. */
export function isReportedRoute(name: string): boolean {
  return name !== RouteNames.Root && name !== RouteNames.Home;
}
