import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, type ComponentType } from 'react';

import { RouteNames } from './routeNames';
import { createScreenViewReporter } from './screenViews';

export type RootStackParamList = {
  [RouteNames.Root]: undefined;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

interface AppNavigatorProps {
  /** What the root route shows: the start-up switch. */
  root: ComponentType;
}

export function AppNavigator({ root }: AppNavigatorProps) {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const reportScreenView = useMemo(createScreenViewReporter, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => reportScreenView(navigationRef.getRootState())}
      onStateChange={reportScreenView}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={RouteNames.Root} component={root} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
