/**
 * The group settings in a stack over a stand-in hub, with a stand-in add-members screen that
 * adds one member and reports it as that screen does.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { GroupSettingsRouteParams, RootStackParamList } from '#/navigation/routes';
import { auth } from '#/platform/auth/auth';
import { addMembersToGroup } from '#/util/database/groupMembership';
import { announceMembersAdded } from '#/util/groupScreens/groupScreenEvents';
import { SnackBarHost } from '#/widgets/components/SnackBarHost';

import { GroupSettingsRoute } from '../GroupSettingsScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Hub() {
  return <Text testID="Hub">hub</Text>;
}

export const memberToAdd = { id: 'lior', token: 'token-lior' };

/** Adds `memberToAdd` when pressed, then tells the group's screens and closes. */
function AddMembersStandIn({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'GroupAddMembers'>) {
  const { groupId } = route.params;
  const add = async () => {
    const userId = auth.currentUser()?.uid ?? '';
    await addMembersToGroup(groupId, [memberToAdd.id], [memberToAdd.token], userId);
    announceMembersAdded(groupId);
    navigation.goBack();
  };
  return (
    <Pressable testID="GroupAddMembers" onPress={() => void add()}>
      <Text>{groupId}</Text>
    </Pressable>
  );
}

export function renderGroupSettings(params: GroupSettingsRouteParams) {
  const initialState = {
    routes: [{ name: 'Root' }, { name: 'GroupSettings', params }],
  } as InitialState;
  return render(
    <NavigationContainer initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Root" component={Hub} />
        <Stack.Screen name="GroupSettings" component={GroupSettingsRoute} />
        <Stack.Screen name="GroupAddMembers" component={AddMembersStandIn} />
      </Stack.Navigator>
      <SnackBarHost />
    </NavigationContainer>,
  );
}
