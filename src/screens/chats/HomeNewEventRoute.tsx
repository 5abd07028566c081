import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '#/navigation/routes';

import { ChooseGroupOnRoute } from './ChooseGroupScreen';
import { GroupHuddosOnRoute } from './GroupHuddosScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'HomeNewEvent'>;

/** The "HomeNewEvent" route: the group chooser, which the chosen group's event list replaces. */
export function HomeNewEventRoute({ route }: Props) {
  const params = route.params;
  if (params.step === 'chooseGroup') {
    const { step: _step, ...chooser } = params;
    return <ChooseGroupOnRoute {...chooser} />;
  }
  const { step: _step, ...events } = params;
  return <GroupHuddosOnRoute {...events} testID={route.name} />;
}
