import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SettingProblem } from '#/platform/firebaseSettings';
import { theme } from '#/theme/theme';

/** Shown instead of the app when the build lacks a setting that the back end cannot run without. */
export function MissingSettingsScreen({ settings }: { settings: readonly SettingProblem[] }) {
  const { t } = useTranslation();
  return (
    <ScrollView testID="MissingSettingsScreen" contentContainerStyle={styles.screen}>
      <Text style={styles.title}>{t('settings_missing_title')}</Text>
      <Text style={styles.body}>{t('settings_missing_body')}</Text>
      {settings.map(({ variable, problem }) => (
        <View key={variable} style={styles.row}>
          <Text style={styles.variable}>{variable}</Text>
          <Text style={styles.problem}>{t(`setting_${problem}`)}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1, padding: 24, paddingTop: 64, backgroundColor: theme.colors.white },
  title: { fontSize: 20, fontWeight: 'bold', color: theme.colors.black87, marginBottom: 12 },
  body: { fontSize: 16, color: theme.colors.black87, marginBottom: 16 },
  row: { marginBottom: 12 },
  // A variable name reads left to right; it still stands at the start side of the screen.
  variable: {
    alignSelf: 'flex-start',
    fontSize: 14,
    fontFamily: 'monospace',
    color: theme.colors.black87,
  },
  problem: { fontSize: 14, color: theme.colors.black60 },
});
