import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '#/theme/theme';
import { isHebrewLanguage } from '#/util/localization/locales';

/** The flat bar of the settings pages: a back button and the title, on the settings grey. */
export function SettingsAppBar({ title }: { title: string }) {
  const navigation = useNavigation();
  const { i18n } = useTranslation();
  const insets = useSafeAreaInsets();
  const flipped = isHebrewLanguage(i18n.language ?? 'en');
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        testID="SettingsAppBar.back"
        accessibilityRole="button"
        onPress={() => navigation.canGoBack() && navigation.goBack()}
        style={styles.back}
      >
        <MaterialIcons
          name="arrow-back"
          size={24}
          color={theme.colors.black87}
          style={flipped ? styles.flipped : undefined}
        />
      </Pressable>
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
  back: { padding: 16 },
  flipped: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, paddingEnd: 16, fontSize: 22, color: theme.colors.black87 },
});
