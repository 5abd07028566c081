import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { config } from '#/config';
import type { RootNavigation } from '#/util/navigation/routes';
import { RouteNames } from '#/util/navigation/routeNames';
import { debugWarn } from '#/platform/debugLog/debugLog';
import { openUrl } from '#/platform/linking/openUrl';
import { theme } from '#/theme/theme';
import { fetchAdminIdsWhitelist } from '#/util/database/configuration';
import { logOut } from '#/util/pushTokens/logOut';
import { DirectionalIcon } from '#/widgets/components/DirectionalIcon';
import { SettingList } from '#/widgets/components/settings/SettingList';
import { SettingsSection } from '#/widgets/components/settings/SettingsSection';
import { SettingTile } from '#/widgets/components/settings/SettingTile';
import { AppDialog } from '#/widgets/components/AppDialog';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

import { useRouteContext } from '../useRouteContext';

import { AboutTile } from './AboutTile';
import { SettingsAppBar } from './SettingsAppBar';

export const appVersion = '0.4.2-69';

export interface SettingsScreenProps {
  userId: string;
}

/**
 * Whether the stored configuration lists the user among its admins, who alone may log out here;
 * no until it is read, and when it cannot be.
 */
function useIsListedAdmin(userId: string): boolean {
  const [admin, setAdmin] = useState(false);
  useEffect(() => {
    let shown = true;
    fetchAdminIdsWhitelist()
      .then((ids) => {
        if (shown) setAdmin(ids?.includes(userId) ?? false);
      })
      .catch((error: unknown) => debugWarn('Could not read the configuration lists', error));
    return () => {
      shown = false;
    };
  }, [userId]);
  return admin;
}

/** The account entries (profile, feedback, tutorial, log-out for some) and the about entries. */
export function SettingsScreen({ userId }: SettingsScreenProps) {
  const { t } = useTranslation();
  const canLogOut = useIsListedAdmin(userId);
  const navigation = useNavigation<RootNavigation>();
  const [showingCredits, setShowingCredits] = useState(false);

  const accountTiles = [
    <SettingTile
      key="view_profile"
      testID="SettingsScreen.profile"
      title={t('view_profile')}
      leading={<MaterialIcons name="account-circle" size={24} />}
      onTap={() => navigation.push(RouteNames.ProfileSetting)}
    />,
    <SettingTile
      key="send_feedback"
      testID="SettingsScreen.feedback"
      title={t('send_feedback')}
      leading={<MaterialIcons name="feedback" size={24} />}
      onTap={() => navigation.push(RouteNames.Feedback)}
    />,
    <SettingTile
      key="view_tutorial"
      testID="SettingsScreen.tutorial"
      title={t('view_tutorial')}
      leading={
        <View style={styles.leftToRight}>
          <MaterialIcons name="help" size={24} />
        </View>
      }
      onTap={() => navigation.push(RouteNames.ViewTutorial)}
    />,
  ];
  if (canLogOut) {
    accountTiles.push(
      <SettingTile
        key="log_out"
        testID="SettingsScreen.logOut"
        title={t('log_out')}
        leading={
          <DirectionalIcon testID="SettingsScreen.logOut.icon" name="exit-to-app" size={24} />
        }
        onTap={() => {
          logOut(userId);
          navigation.goBack();
        }}
      />,
    );
  }

  const aboutTiles = [
    <AboutTile key="version" title={t('version')} subtitle={appVersion} />,
    <AboutTile
      key="third_party_resources"
      testID="SettingsScreen.credits"
      title={t('third_party_resources')}
      onPress={() => setShowingCredits(true)}
    />,
    <AboutTile
      key="privacy_policy"
      testID="SettingsScreen.privacy"
      title={t('privacy_policy')}
      // An address the system cannot open is simply not opened.
      onPress={() => void openUrl(config.privacyPolicyUrl)}
    />,
  ];

  return (
    <View testID="SettingsScreen" style={styles.root}>
      <SettingsAppBar title={t('settings')} />
      <SettingList
        physics="never"
        sections={[
          <SettingsSection key="account" title={t('account')} tiles={accountTiles} />,
          <SettingsSection key="about" title={t('about')} tiles={aboutTiles} />,
        ]}
      />
      {showingCredits && (
        <AppDialog
          testID="CreditsDialog"
          title={t('credits')}
          onRequestClose={() => setShowingCredits(false)}
          actions={[
            { testID: 'CreditsDialog.ok', label: t('ok'), onPress: () => setShowingCredits(false) },
          ]}
        >
          <Text style={styles.credit}>{t('icons_credit')}</Text>
        </AppDialog>
      )}
    </View>
  );
}

export function SettingsRoute() {
  const { userId } = useRouteContext();
  return <SettingsScreen userId={userId} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.settingsBackground },
  leftToRight: { direction: 'ltr' },
  credit: { marginTop: 16, fontSize: 16, color: theme.colors.black60 },
});
