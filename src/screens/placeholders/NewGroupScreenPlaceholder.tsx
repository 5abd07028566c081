import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '#/navigation/AppNavigator';
import type { DevicePosition } from '#/platform/location/location';

import { PlaceholderScreen } from './PlaceholderScreen';

/** Adding members in new-group mode. */
export interface NewGroupRouteParams {
  userId: string;
  isNewGroup: true;
  inviteToGroup: false;
  currentPositionFuture: Promise<DevicePosition | null>;
  /** Open the new group's event list with the event form once the group exists. */
  addEventOnNavigate?: boolean;
}

type Props = NativeStackScreenProps<RootStackParamList, 'NewGroup'>;

/** Stands in for adding members to a new group. */
export function NewGroupScreenPlaceholder(_props: Props) {
  return <PlaceholderScreen testID="AddGroupMembersScreen" title="New group" />;
}
