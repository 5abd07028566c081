import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { elevationStyle } from '#/theme/elevation';
import { theme } from '#/theme/theme';
import { BackButton } from '#/widgets/components/BackButton';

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
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.root, { paddingTop: insets.top }]}>
      <View style={[styles.bar, elevationStyle(theme.appBarElevation)]}>
        <BackButton testID="ItemListScreen.back" />
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {subtitle ? (
            // The instruction under the title is read in full: the bar grows to a second line.
            <Text style={styles.subtitle} numberOfLines={2}>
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
  titles: { flex: 1, paddingEnd: 16, paddingVertical: 6 },
  title: { fontSize: 20, fontWeight: '500', color: theme.colors.black87 },
  subtitle: { marginTop: 2, fontSize: 14, fontWeight: '400', color: theme.colors.black60 },
  body: { flex: 1 },
});
