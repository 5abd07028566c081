import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SuggestionItem } from '#/models/SuggestionItem';
import type { RootStackParamList } from '#/navigation/AppNavigator';
import type { DevicePosition } from '#/platform/location/types';

import { GroupHuddosScreen, type GroupHuddosScreenProps } from '../GroupHuddosScreen';

import { AddGroupMembersScreen } from './AddGroupMembersScreen';

/**
 * The "NewGroup" route: picking the members of a new group, which the new group's event list
 * then replaces under the same route name.
 */
export type NewGroupRouteParams =
  | {
      step?: 'members';
      userId: string;
      isNewGroup: true;
      inviteToGroup: false;
      currentPositionFuture: Promise<DevicePosition | null>;
      /** Open the new group's event list with the event form once the group exists. */
      addEventOnNavigate?: boolean;
      /** The place that event form is preset to. */
      addEventDefaultLocation?: SuggestionItem | null;
    }
  | ({ step: 'events' } & GroupHuddosScreenProps);

/** The "GroupAddMembers" route: adding members to an existing group. */
export interface GroupAddMembersRouteParams {
  userId: string;
  groupId: string;
  currentPositionFuture?: Promise<DevicePosition | null>;
  /** Called once the members were added and this screen closed. */
  onMembersAdded?: () => void;
}

export function NewGroupRoute({ route }: NativeStackScreenProps<RootStackParamList, 'NewGroup'>) {
  const params = route.params;
  if (params.step === 'events') {
    const { step: _step, ...events } = params;
    return <GroupHuddosScreen {...events} testID={route.name} />;
  }
  const { step: _step, ...members } = params;
  return <AddGroupMembersScreen {...members} />;
}

export function GroupAddMembersRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'GroupAddMembers'>) {
  return <AddGroupMembersScreen isNewGroup={false} {...route.params} />;
}
