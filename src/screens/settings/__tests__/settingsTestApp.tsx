import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '#/navigation/AppNavigator';
import type { RootStackParamList } from '#/navigation/routes';
import { setAnalyticsBackend } from '#/platform/analytics/analytics';
import { localAnalytics } from '#/platform/analytics/localAnalytics';
import { SnackBarHost } from '#/widgets/components/SnackBarHost';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type SettingsRoute = 'AppSettings' | 'ProfileSetting' | 'Feedback';

/**
 * The app's navigator with a stand-in hub that opens `route` at once; records the screen views
 * after the hub.
 */
export function renderSettingsRoute<Name extends SettingsRoute>(
  route: Name,
  params: RootStackParamList[Name],
) {
  const screenViews: string[] = [];
  setAnalyticsBackend({
    ...localAnalytics,
    logScreenView: async (name) => {
      screenViews.push(name);
    },
  });
  function Hub() {
    const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
    useEffect(() => {
      (navigation.push as (name: SettingsRoute, params: unknown) => void)(route, params);
    }, [navigation]);
    return <Text testID="Hub">hub</Text>;
  }
  const utils = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppNavigator root={Hub} signedIn />
      <SnackBarHost />
    </SafeAreaProvider>,
  );
  return { ...utils, screenViews };
}
