/**
 * Fixtures of the member-picking tests: registered users, the configuration record, an
 * address book and the screen in a stack over a stand-in hub.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config } from '#/config';
import type { ChatRouteParams, RootStackParamList } from '#/navigation/routes';
import type { DeviceContact } from '#/platform/device/contactTypes';
import { setLocalAddressBookForTest } from '#/platform/device/localAddressBook';
import { Timestamp } from '#/platform/firestore/firestore';
import { seedDocument } from '#/platform/testing';
import { seedGroupAdminData, seedPhoneNumberMark } from '#/util/database/__fixtures__/fixtures';
import { ToastHost } from '#/util/toast/ToastHost';
import { SnackBarHost } from '#/widgets/components/SnackBarHost';

import { ChatRoute } from '../../ChatScreen';
import { GroupAddMembersRoute, NewGroupRoute } from '../addMembersRoutes';

export const me = 'me';
export const noon = Date.UTC(2026, 11, 26, 12);

export interface TestUser {
  id: string;
  name: string;
  phone: string;
  token: string | null;
}

export const user = (id: string, phone: string, token: string | null = `token-${id}`) => ({
  id,
  name: id[0].toUpperCase() + id.slice(1),
  phone,
  token,
});

/** A registered user: the private record, the public profile and the mark of the number. */
export async function seedRegisteredUser(
  { id, name, phone, token }: TestUser,
  extra: Record<string, unknown> = {},
) {
  const profile = {
    username: name,
    phone_number: phone,
    image_url: null,
    notifications_token: token,
  };
  await seedDocument(`users/${id}`, {
    ...profile,
    registration_date: Timestamp.fromMillis(noon),
    ...extra,
  });
  await seedDocument(`profiles/${id}`, profile);
  await seedPhoneNumberMark(phone, id);
}

export function seedRefusedNumbers(numbers: string[]) {
  return seedDocument(`verified/${config.configurationRecordId}`, {
    admin_user_ids: [],
    blacklisted_phone_numbers: numbers,
  });
}

export function contact(name: string, ...numbers: string[]): DeviceContact {
  return {
    id: `contact-${name}`,
    name,
    phoneNumbers: numbers.map((number) => ({ number, label: 'mobile' })),
    thumbnailUri: null,
  };
}

export function setAddressBook(...contacts: DeviceContact[]) {
  setLocalAddressBookForTest(contacts);
}

export async function seedGroup(id: string, members: TestUser[]) {
  await seedDocument(`groups/${id}`, {
    name: 'Hikers',
    image_url: null,
    updated_at: Timestamp.fromMillis(noon),
    members: members.map((member) => member.id),
    members_notification_tokens: members.flatMap((member) => member.token ?? []),
    messages: 0,
    is_direct_messaging: false,
    next_huddo_setup: false,
    next_huddo_date: null,
  });
  await seedGroupAdminData(id, [members[0].id]);
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function Hub() {
  return <Text testID="Hub">hub</Text>;
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The hub with the new-group screen, or the add-members screen, pushed over it. */
export function renderMembersScreen(
  screen:
    | { name: 'NewGroup' }
    | { name: 'GroupAddMembers'; groupId: string; chatWhenAdded?: ChatRouteParams },
) {
  const top =
    screen.name === 'NewGroup'
      ? {
          name: 'NewGroup',
          params: { isNewGroup: true, inviteToGroup: false },
        }
      : {
          name: 'GroupAddMembers',
          params: { groupId: screen.groupId, chatWhenAdded: screen.chatWhenAdded },
        };
  const initialState = { routes: [{ name: 'Root' }, top] } as InitialState;
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Root" component={Hub} />
          <Stack.Screen name="NewGroup" component={NewGroupRoute} />
          <Stack.Screen name="GroupAddMembers" component={GroupAddMembersRoute} />
          <Stack.Screen name="GroupChat" component={ChatRoute} />
        </Stack.Navigator>
        <SnackBarHost />
      </NavigationContainer>
      <ToastHost />
    </SafeAreaProvider>,
  );
}
