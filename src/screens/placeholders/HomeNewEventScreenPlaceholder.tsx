import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '#/navigation/AppNavigator';
import type { DevicePosition } from '#/platform/location/location';
import { ChooseGroupScreen, type ChooserNavigation } from '#/screens/chats/ChooseGroupScreen';

import { PlaceholderScreen } from './PlaceholderScreen';

/** The new-event flow: first the group chooser, then the chosen group's event list. */
export type HomeNewEventRouteParams =
  | {
      step: 'chooseGroup';
      userId: string;
      title: string;
      subtitle: string;
      /** `chooser`: the chooser's own navigation, through which it is replaced. */
      onGroupSelected(groupId: string, groupName: string, chooser: ChooserNavigation): void;
      onNewGroup(chooser: ChooserNavigation): void;
    }
  | {
      step: 'groupEvents';
      userId: string;
      groupId: string;
      groupName: string;
      currentPositionFuture: Promise<DevicePosition | null>;
      addEventOnNavigate: true;
      unreadMessages: 0;
    };

type Props = NativeStackScreenProps<RootStackParamList, 'HomeNewEvent'>;

/** The group chooser of the new-event flow; stands in for the chosen group's event list. */
export function HomeNewEventScreenPlaceholder({ route }: Props) {
  const params = route.params;
  return params.step === 'chooseGroup' ? (
    <ChooseGroupScreen {...params} />
  ) : (
    <PlaceholderScreen testID="GroupHuddosScreen" title={params.groupName} />
  );
}
