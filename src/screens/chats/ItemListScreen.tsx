import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { elevationStyle } from '#/theme/elevation';
import { theme } from '#/theme/theme';
import { isHebrewLanguage } from '#/util/localization/locales';

export interface ItemListScreenProps {
  title: string;
  subtitle?: string | null;
  /** The list. */
  body: ReactNode;
  floatingButton?: ReactNode;
  testID: string;
}

/** A plain list screen: a back button and the title (with its subtitle) over the list. */
export function ItemListScreen({
  title,
  subtitle,
  body,
  floatingButton,
  testID,
}: ItemListScreenProps) {
  const navigation = useNavigation();
  const { i18n } = useTranslation();
  const insets = useSafeAreaInsets();
  const flipped = isHebrewLanguage(i18n.language ?? 'en');
  return (
    <View testID={testID} style={[styles.root, { paddingTop: insets.top }]}>
      <View style={[styles.bar, elevationStyle(theme.appBarElevation)]}>
        <Pressable
          testID="ItemListScreen.back"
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
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {subtitle ? (
            <Text style={styles.subtitle} numberOfLines={1}>
              {subtitle}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.body}>{body}</View>
      {floatingButton}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.canvas },
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.canvas,
    zIndex: 1,
  },
  back: { padding: 16 },
  flipped: { transform: [{ scaleX: -1 }] },
  titles: { flex: 1, paddingEnd: 16, paddingVertical: 6 },
  title: { fontSize: 20, fontWeight: '500', color: theme.colors.black87 },
  subtitle: { marginTop: 2, fontSize: 14, fontWeight: '400', color: theme.colors.black54 },
  body: { flex: 1 },
});
