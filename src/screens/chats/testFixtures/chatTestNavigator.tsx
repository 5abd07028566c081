import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type {
  ChatRouteParams,
  GroupEventsRouteParams,
  GroupSettingsRouteParams,
  RootStackParamList,
} from '#/util/navigation/routes';
import { ChatRoute } from '#/screens/chats/ChatScreen';
import { GroupEventsRoute } from '#/screens/chats/GroupHuddosScreen';
import { GroupSettingsRoute } from '#/screens/chats/settings/GroupSettingsScreen';
import { SnackBarHost } from '#/widgets/components/SnackBarHost';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Hub() {
  return <Text testID="Hub">hub</Text>;
}

/** A route of the group's screens, opened over the hub. */
export type GroupScreenRoute =
  | { name: 'GroupChat'; params: ChatRouteParams }
  | { name: 'GroupEvents'; params: GroupEventsRouteParams }
  | { name: 'GroupSettings'; params: GroupSettingsRouteParams };

/**
 * The hub with the given screens over it (`chat`: the chat alone), or with nothing over it and
 * `first` in its place.
 */
export function renderInStack(options: {
  chat?: ChatRouteParams;
  over?: GroupScreenRoute[];
  first?: () => React.ReactElement;
}) {
  const first = options.first;
  // A component of its own name: the navigator takes a lower-case one for a plain function.
  const Root = () => (first ? first() : <Hub />);
  const over: GroupScreenRoute[] = options.chat
    ? [{ name: 'GroupChat', params: options.chat }]
    : (options.over ?? []);
  return render(
    <NavigationContainer
      initialState={over.length > 0 ? { routes: [{ name: 'Root' }, ...over] } : undefined}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Root" component={Root} />
        <Stack.Screen name="GroupEvents" component={GroupEventsRoute} />
        <Stack.Screen name="GroupChat" component={ChatRoute} />
        <Stack.Screen name="GroupSettings" component={GroupSettingsRoute} />
      </Stack.Navigator>
      <SnackBarHost />
    </NavigationContainer>,
  );
}
