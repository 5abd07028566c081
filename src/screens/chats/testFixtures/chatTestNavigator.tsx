import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ChatRouteParams, RootStackParamList } from '#/util/navigation/routes';
import { ChatRoute } from '#/screens/chats/ChatScreen';
import { GroupEventsRoute } from '#/screens/chats/GroupHuddosScreen';
import { GroupSettingsRoute } from '#/screens/chats/settings/GroupSettingsScreen';
import { SnackBarHost } from '#/widgets/components/SnackBarHost';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Hub() {
  return <Text testID="Hub">hub</Text>;
}

/** The hub with the given screen on top of it, or the chat when `first` is not given. */
export function renderInStack(options: {
  chat?: ChatRouteParams;
  first?: () => React.ReactElement;
}) {
  const first = options.first;
  // A component of its own name: the navigator takes a lower-case one for a plain function.
  const Root = () => (first ? first() : <Hub />);
  return render(
    <NavigationContainer
      initialState={
        options.chat
          ? { routes: [{ name: 'Root' }, { name: 'GroupChat', params: options.chat }] }
          : undefined
      }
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
