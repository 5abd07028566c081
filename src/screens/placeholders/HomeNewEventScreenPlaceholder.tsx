import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { RootStackParamList } from '#/navigation/AppNavigator';
import type { DevicePosition } from '#/platform/location/location';

import { PlaceholderScreen } from './PlaceholderScreen';

type ChooserNavigation = NativeStackNavigationProp<RootStackParamList>;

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

/** Stands in for the group chooser and the group's event list of the new-event flow. */
export function HomeNewEventScreenPlaceholder({ route }: Props) {
  const params = route.params;
  return params.step === 'chooseGroup' ? (
    <PlaceholderScreen testID="ChooseGroupScreen" title={`${params.title}\n${params.subtitle}`} />
  ) : (
    <PlaceholderScreen testID="GroupHuddosScreen" title={params.groupName} />
  );
}
