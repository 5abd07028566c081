// Everything a signed-in user can open. It loads as one chunk, after the sign-in screen or with
// the hub: the web bundler loads whatever two chunks share together with the first screen, so
// finer chunks would only make the first screen heavier.
export { RecordSwitch } from './startup/RecordSwitch';
export { HomeScreen } from './HomeScreen';
export { IntroScreen } from './IntroScreen';
export { SuggestionDetailsHost } from './placeDetails/SuggestionDetailsHost';
export { HomeScreenRoute } from './HomeScreen';
export { FeedbackRoute } from './settings/FeedbackScreen';
export { SettingsRoute } from './settings/SettingsScreen';
export { ProfileRoute } from './settings/ProfileScreen';
export { TutorialRoute } from './settings/TutorialRoute';
export { NewGroupRoute, GroupAddMembersRoute } from './chats/members/addMembersRoutes';
export { HomeNewEventRoute } from './chats/HomeNewEventRoute';
export { ChatRoute } from './chats/ChatScreen';
export { GroupEventsRoute } from './chats/GroupHuddosScreen';
export { GroupSettingsRoute } from './chats/settings/GroupSettingsScreen';
export { FavoritesRoute } from './explore/FavoritesScreen';
export { ChooseGroupRoute } from './chats/ChooseGroupScreen';
export { PlacePickerRoute } from '#/widgets/components/forks/placePicker/PlacePickerRoute';
