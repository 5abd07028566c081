import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '#/navigation/AppNavigator';
import { ChatScreen, type ChatRouteParams } from '#/screens/chats/ChatScreen';
import { ChooseGroupScreen, type ChooserNavigation } from '#/screens/chats/ChooseGroupScreen';

/** The "ForwardLocationToGroup" route: the group chooser of sharing a place, without new group. */
export interface ForwardLocationToGroupRouteParams {
  userId: string;
  title: string;
  onGroupSelected(groupId: string, groupName: string, chooser: ChooserNavigation): void;
}

/** The "ForwardLocation" route: the chat of the group a place was shared into. */
export type ForwardLocationRouteParams = ChatRouteParams;

export function ForwardLocationToGroupRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ForwardLocationToGroup'>) {
  return <ChooseGroupScreen {...route.params} />;
}

export function ForwardLocationRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ForwardLocation'>) {
  return <ChatScreen {...route.params} testID={route.name} />;
}
