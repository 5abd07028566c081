import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SignInSwitch } from '#/navigation/SignInSwitch';
import { likelyStartsSignedIn } from '#/platform/auth/auth';
import { openLocalStorageAhead } from '#/platform/backend';
import { LocalCodeNotice } from '#/platform/auth/LocalCodeNotice';
import { readDeviceLocale } from '#/platform/localization/deviceLocale';
import { DirectionRoot } from '#/platform/localization/DirectionRoot';
import { SplashScreen } from '#/screens/SplashScreen';
import { preloadSignedInScreens } from '#/screens/lazyScreen';
import { MissingSettingsScreen } from '#/screens/startup/MissingSettingsScreen';
import { useStartupWait } from '#/screens/startup/useStartupWait';
import { followInviteLinks } from '#/util/inviteLinks/inviteLinkRelay';
import { initLocalization } from '#/util/localization/i18n';
import { chooseLocale, isHebrewLanguage, type SupportedLocale } from '#/util/localization/locales';
import { ToastHost } from '#/util/toast/ToastHost';
import { PopupMenuHost } from '#/widgets/components/forks/PopupMenuHost';
import { SnackBarHost } from '#/widgets/components/SnackBarHost';

/**
 * The app root: the splash while the app starts, then the sign-in switch. All of it, with the
 * layers drawn over the screens, is the page's main landmark.
 */
export function MyApp() {
  return (
    <View role="main" style={styles.main}>
      <AppStages />
    </View>
  );
}

function AppStages() {
  useEffect(followInviteLinks, []);
  const startup = useStartupWait();
  if (startup.phase === 'misconfigured')
    return <MissingSettingsScreen settings={startup.settings} />;
  if (startup.phase !== 'ready') return <SplashScreen />;
  return (
    <>
      <SignInSwitch />
      <PopupMenuHost />
      <SnackBarHost />
      <ToastHost />
      <LocalCodeNotice />
    </>
  );
}

/** The localization root: chooses the locale, loads its table, and lays the app out by it. */
export function MyLocalizedApp() {
  const [locale, setLocale] = useState<SupportedLocale | null>(null);
  useEffect(() => {
    const chosen = chooseLocale(readDeviceLocale());
    void initLocalization(chosen).then(() => setLocale(chosen));
  }, []);
  if (locale === null) return <View style={styles.preloader} />;
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <DirectionRoot rtl={isHebrewLanguage(locale.languageCode)}>
        <MyApp />
      </DirectionRoot>
    </SafeAreaProvider>
  );
}

/** The app's entry: returns the root component to register. */
export function main() {
  openLocalStorageAhead();
  // A tab that kept its signed-in user opens the hub: its code loads while the app starts.
  if (likelyStartsSignedIn()) void preloadSignedInScreens();
  return MyLocalizedApp;
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  preloader: { flex: 1, backgroundColor: '#ffffff' },
});
