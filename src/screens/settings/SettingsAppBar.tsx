import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '#/theme/theme';
import { BackButton } from '#/widgets/components/BackButton';

/** The flat bar of the settings pages: a back button and the title, on the settings grey. */
export function SettingsAppBar({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <BackButton testID="SettingsAppBar.back" />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.settingsBackground,
  },
  title: { flex: 1, paddingEnd: 16, fontSize: 22, color: theme.colors.black87 },
});
