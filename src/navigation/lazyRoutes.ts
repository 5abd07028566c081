// The page routes of the signed-in app, loaded with the first of them.
import { signedInScreen } from '#/screens/lazyScreen';

export const HomeScreenRoute = signedInScreen('HomeScreenRoute');
export const FeedbackRoute = signedInScreen('FeedbackRoute');
export const SettingsRoute = signedInScreen('SettingsRoute');
export const ProfileRoute = signedInScreen('ProfileRoute');
export const TutorialRoute = signedInScreen('TutorialRoute');
export const NewGroupRoute = signedInScreen('NewGroupRoute');
export const GroupAddMembersRoute = signedInScreen('GroupAddMembersRoute');
export const HomeNewEventRoute = signedInScreen('HomeNewEventRoute');
export const ChatRoute = signedInScreen('ChatRoute');
export const GroupEventsRoute = signedInScreen('GroupEventsRoute');
export const GroupSettingsRoute = signedInScreen('GroupSettingsRoute');
export const FavoritesRoute = signedInScreen('FavoritesRoute');
export const ChooseGroupRoute = signedInScreen('ChooseGroupRoute');
export const PlacePickerRoute = signedInScreen('PlacePickerRoute');
export const SuggestionDetailsHost = signedInScreen('SuggestionDetailsHost');
