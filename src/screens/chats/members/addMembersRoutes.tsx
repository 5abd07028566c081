import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '#/navigation/routes';

import { useRouteContext } from '../../useRouteContext';
import { GroupHuddosOnRoute } from '../GroupHuddosScreen';

import { AddGroupMembersScreen } from './AddGroupMembersScreen';

/**
 * The "NewGroup" route: picking the members of a new group, which the new group's event list
 * then replaces under the same route name.
 */
export function NewGroupRoute({ route }: NativeStackScreenProps<RootStackParamList, 'NewGroup'>) {
  const { userId } = useRouteContext();
  const params = route.params;
  if (params.step === 'events') {
    const { step: _step, ...events } = params;
    return <GroupHuddosOnRoute {...events} testID={route.name} />;
  }
  const { step: _step, ...members } = params;
  return <AddGroupMembersScreen {...members} userId={userId} />;
}

/** The "GroupAddMembers" route: adding members to an existing group. */
export function GroupAddMembersRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'GroupAddMembers'>) {
  const { userId } = useRouteContext();
  return <AddGroupMembersScreen isNewGroup={false} {...route.params} userId={userId} />;
}
