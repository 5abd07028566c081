/**
 * Where the place details lead: sharing the place into a group's chat, and a new event at the
 * place in a chosen (or new) group. Both first close everything above the home hub.
 */
import { StackActions, type StackActionType } from '@react-navigation/native';

import { locationMessage } from '#/models/ChatMessage';
import type { SuggestionItem } from '#/models/SuggestionItem';
import type { RootStackParamList } from '#/navigation/routes';
import { RouteNames } from '#/navigation/routeNames';
import { now } from '#/platform/clock/clock';
import { debugError } from '#/platform/debugLog/debugLog';
import { Timestamp } from '#/platform/firestore/firestore';
import { newEventRouteParams } from '#/screens/chats/newEventFlow';
import { addReadMessage } from '#/util/database/chat';
import { fetchUsername } from '#/util/database/users';
import { showCustomToast } from '#/util/toast/showCustomToast';

import { locationDataOf } from './locationDataOf';

/** What the flows need of the app's navigation: the root stack's actions. */
export interface RootNavigator {
  dispatch(action: StackActionType): void;
  canGoBack(): boolean;
}

export interface PlaceFlowOptions {
  navigation: RootNavigator;
  place: SuggestionItem;
  t: (key: string) => string;
}

type Push = <Name extends keyof RootStackParamList>(
  navigation: RootNavigator,
  name: Name,
  params: RootStackParamList[Name],
) => void;

const push: Push = (navigation, name, params) =>
  navigation.dispatch(StackActions.push(name, params as object));

function backToHub(navigation: RootNavigator): void {
  if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
}

/**
 * Posts the place into the group's chat as a location message counted as read for its author.
 * A failure leaves the chat without the message and tells the user.
 */
export async function postLocationMessage(
  groupId: string,
  place: SuggestionItem,
  userId: string,
  failureText: string,
): Promise<void> {
  try {
    const timestamp = Timestamp.fromDate(now());
    const username = (await fetchUsername(userId)) ?? '';
    const message = locationMessage(locationDataOf(place), userId, username, timestamp);
    await addReadMessage(groupId, message, userId);
  } catch (error) {
    debugError('Sharing the place failed', error);
    showCustomToast(failureText);
  }
}

/** The group chooser, then the chosen group's chat with the place posted into it. */
export function forwardLocationToGroup(options: PlaceFlowOptions): void {
  const { navigation, place, t } = options;
  backToHub(navigation);
  push(navigation, RouteNames.ForwardLocationToGroup, {
    purpose: 'shareLocation',
    place,
    title: t('forward_location_to'),
  });
}

/**
 * The group chooser with a new-group row, then the group's event list, which opens the event
 * form preset to the place for an editor of the group.
 */
export function newEventAtPlace(options: PlaceFlowOptions): void {
  const { navigation, place, t } = options;
  backToHub(navigation);
  push(navigation, RouteNames.HomeNewEvent, newEventRouteParams({ t, place }));
}
