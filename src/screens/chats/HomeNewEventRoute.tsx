import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '#/navigation/AppNavigator';

import { ChooseGroupScreen, type ChooserNavigation } from './ChooseGroupScreen';
import { GroupHuddosScreen, type GroupHuddosScreenProps } from './GroupHuddosScreen';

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
  | ({ step: 'groupEvents' } & GroupHuddosScreenProps);

type Props = NativeStackScreenProps<RootStackParamList, 'HomeNewEvent'>;

/** The "HomeNewEvent" route: the group chooser, which the chosen group's event list replaces. */
export function HomeNewEventRoute({ route }: Props) {
  const params = route.params;
  if (params.step === 'chooseGroup') return <ChooseGroupScreen {...params} />;
  const { step: _step, ...events } = params;
  return <GroupHuddosScreen {...events} testID={route.name} />;
}
