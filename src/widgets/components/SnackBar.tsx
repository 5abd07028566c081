import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '#/theme/theme';
import { elevationStyle } from '#/theme/elevation';

import type { SnackBarAction, SnackBarTone } from './snackBars';

interface SnackBarProps {
  message: string;
  tone: SnackBarTone;
  actions: SnackBarAction[];
  floating?: boolean;
}

/** The smallest size a floating bar's one-line message shrinks to. */
const minimumFloatingFontSize = 12;
const messageFontSize = 14;

/** A bar along the bottom edge with a short message and optional action buttons. */
export function SnackBar({ message, tone, actions, floating = false }: SnackBarProps) {
  return (
    <View
      testID="SnackBar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.bar, toneStyles[tone], floating && styles.floating]}
    >
      <Text
        style={[styles.message, tone === 'success' && styles.successMessage]}
        {...(floating
          ? {
              numberOfLines: 1,
              adjustsFontSizeToFit: true,
              minimumFontScale: minimumFloatingFontSize / messageFontSize,
            }
          : {})}
      >
        {message}
      </Text>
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
  success: { backgroundColor: '#00C853' },
  floating: { margin: 8, borderRadius: 4 },
  message: {
    flex: 1,
    minWidth: 160,
    color: theme.colors.white,
    fontSize: messageFontSize,
    paddingVertical: 8,
  },
  successMessage: { fontSize: 18, fontWeight: theme.fontWeights.semiBold },
  action: { paddingHorizontal: 8, paddingVertical: 8 },
  actionLabel: {
    color: theme.colors.white,
    fontSize: 14,
    fontWeight: theme.fontWeights.bold,
    textTransform: 'uppercase',
  },
});

const toneStyles = { error: styles.error, info: styles.info, success: styles.success };
