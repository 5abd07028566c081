import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '#/navigation/AppNavigator';
import type { DevicePosition } from '#/platform/location/types';
import { PlaceholderScreen } from '#/screens/placeholders/PlaceholderScreen';

export interface GroupSettingsRouteParams {
  groupId: string;
  groupName: string;
  userId: string;
  currentPositionFuture?: Promise<DevicePosition | null>;
  /** Told the group's new name after a rename. */
  onNameChanged?: (name: string) => void;
}

type Props = NativeStackScreenProps<RootStackParamList, 'GroupSettings'>;

/** Stands in for the group settings. */
export function GroupSettingsScreenPlaceholder({ route }: Props) {
  return <PlaceholderScreen testID="GroupSettings" title={route.params.groupName} />;
}
