/**
 * The page routes and what each one carries. Params of the routes that have an address of their
 * own are plain values (ids, names, flags), so that an address can bring them back; the
 * signed-in user and the device-position request are not carried: a route's screen takes them
 * where the app keeps them. The flows that hand a result back to their opener (choosers,
 * pickers) have no address and keep their opener's.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { SuggestionItem } from '#/models/SuggestionItem';
import type { PlacePickerRouteParams } from '#/util/placePicker/openPlacePicker';

import { type RouteNames } from './routeNames';

/** The parts of an invite link that opened the app; kept in the address until it is handled. */
export interface OpenedInviteLinkParams {
  groupId?: string;
  eventId?: string;
  hash?: string;
  kind?: string;
  /** Signed out: the address of a screen, opened before signing in, to show once signed in. */
  signedInAddress?: string;
}

/** Root params without an invite link, which returns the address to the hub's own. */
export const noOpenedInviteLink: OpenedInviteLinkParams = {
  groupId: undefined,
  eventId: undefined,
  hash: undefined,
  kind: undefined,
};

/** A group's screen: the group and the name the opener knows it by (an address may lack it). */
export interface GroupRouteParams {
  groupId: string;
  /** Shown until the screen has read the stored name. */
  groupName?: string;
}

/** The composer follows the user's own name; no opener hands one in. */
export type ChatRouteParams = GroupRouteParams;

export interface GroupEventsRouteParams extends GroupRouteParams {
  /** None when the opener does not know them. */
  groupMembers?: string[] | null;
  /** A place to preset in the new-event form. */
  addEventDefaultLocation?: SuggestionItem | null;
  /** Open the new-event form right after the screen opens. */
  addEventOnNavigate?: boolean;
  /** None to compute it on the screen. */
  unreadMessages?: number | null;
}

export type GroupSettingsRouteParams = GroupRouteParams;

/** The navigation of a screen on the app's stack. */
export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

/** What a group is chosen for: a new event (at a place, when given), or sharing a place. */
export type GroupChoice =
  | { purpose: 'newEvent'; place?: SuggestionItem }
  | { purpose: 'shareLocation'; place: SuggestionItem };

/** A group chooser's params. */
export type GroupChooserRouteParams = GroupChoice & {
  title: string;
  /** None shows "select_one_group". */
  subtitle?: string | null;
};

/** The new-event flow: first the group chooser, then the chosen group's event list. */
export type HomeNewEventRouteParams =
  | ({ step: 'chooseGroup' } & GroupChooserRouteParams)
  | ({ step: 'groupEvents' } & GroupEventsRouteParams);

/** Picking the members of a new group, which the new group's event list then replaces. */
export type NewGroupRouteParams =
  | {
      step?: 'members';
      isNewGroup: true;
      inviteToGroup: false;
      /** Open the new group's event list with the event form once the group exists. */
      addEventOnNavigate?: boolean;
      /** The place that event form is preset to. */
      addEventDefaultLocation?: SuggestionItem | null;
    }
  | ({ step: 'events' } & GroupEventsRouteParams);

/** Adding members to an existing group. */
export interface GroupAddMembersRouteParams {
  groupId: string;
  /** The group's chat, which takes this screen's place once members were added; none: back. */
  chatWhenAdded?: ChatRouteParams;
}

/** The saved places as a chooser of the event's place. */
export interface ChooseEventLocationRouteParams {
  /** The opener's request, which takes the tapped place. */
  requestId: string;
}

export type RootStackParamList = {
  [RouteNames.Root]: OpenedInviteLinkParams | undefined;
  [RouteNames.Home]: undefined;
  [RouteNames.IntroToHome]: undefined;
  [RouteNames.IntroToFeedback]: undefined;
  [RouteNames.Feedback]: undefined;
  [RouteNames.AppSettings]: undefined;
  [RouteNames.ProfileSetting]: undefined;
  [RouteNames.ViewTutorial]: undefined;
  [RouteNames.NewGroup]: NewGroupRouteParams;
  [RouteNames.GroupAddMembers]: GroupAddMembersRouteParams;
  [RouteNames.HomeNewEvent]: HomeNewEventRouteParams;
  [RouteNames.GroupChat]: ChatRouteParams;
  [RouteNames.GroupChatNotification]: ChatRouteParams;
  [RouteNames.GroupEvents]: GroupEventsRouteParams;
  [RouteNames.GroupEventsNotification]: GroupEventsRouteParams;
  [RouteNames.GroupSettings]: GroupSettingsRouteParams;
  [RouteNames.FavoritesScreen]: undefined;
  [RouteNames.ChooseEventLocation]: ChooseEventLocationRouteParams;
  [RouteNames.ForwardLocationToGroup]: GroupChooserRouteParams;
  [RouteNames.ForwardLocation]: ChatRouteParams;
  [RouteNames.ExploreSearchBar]: PlacePickerRouteParams;
  [RouteNames.SuggestionsAreaChange]: PlacePickerRouteParams;
  [RouteNames.EventPickLocation]: PlacePickerRouteParams;
};
