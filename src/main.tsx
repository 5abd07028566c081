import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '#/navigation/AppNavigator';
import { SplashScreen } from '#/screens/SplashScreen';

function MyApp() {
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <AppNavigator root={SplashScreen} />
    </SafeAreaProvider>
  );
}

/** The app's entry: returns the root component to register. */
export function main() {
  return MyApp;
}
