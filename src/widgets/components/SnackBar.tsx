import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '#/theme/theme';
import { elevationStyle } from '#/theme/elevation';

import type { SnackBarAction } from './snackBars';

interface SnackBarProps {
  message: string;
  tone: 'error' | 'info';
  actions: SnackBarAction[];
}

/** A bar along the bottom edge with a short message and optional action buttons. */
export function SnackBar({ message, tone, actions }: SnackBarProps) {
  return (
    <View
      testID="SnackBar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.bar, tone === 'error' ? styles.error : styles.info]}
    >
      <Text style={styles.message}>{message}</Text>
      {actions.map((action) => (
        <Pressable
          key={action.label}
          accessibilityRole="button"
          onPress={action.onPress}
          style={styles.action}
        >
          <Text style={styles.actionLabel}>{action.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 6,
    ...elevationStyle(6),
  },
  error: { backgroundColor: theme.colors.error },
  info: { backgroundColor: '#323232' },
  message: { flex: 1, minWidth: 160, color: theme.colors.white, fontSize: 14, paddingVertical: 8 },
  action: { paddingHorizontal: 8, paddingVertical: 8 },
  actionLabel: {
    color: theme.colors.white,
    fontSize: 14,
    fontWeight: theme.fontWeights.bold,
    textTransform: 'uppercase',
  },
});
