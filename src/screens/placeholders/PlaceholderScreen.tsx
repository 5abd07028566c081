import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '#/theme/theme';

interface PlaceholderScreenProps {
  testID: string;
  /** What the finished screen will be; shown in the middle of the placeholder. */
  title: string;
  children?: ReactNode;
}

/** Stands in for a screen that is not built yet. */
export function PlaceholderScreen({ testID, title, children }: PlaceholderScreenProps) {
  return (
    <View testID={testID} style={styles.root}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: theme.colors.canvas,
  },
  title: { fontSize: 18, color: theme.colors.black54, textAlign: 'center' },
});
