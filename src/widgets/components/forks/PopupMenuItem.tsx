import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '#/theme/theme';

import { usePopupMenu } from './PopupMenuContext';

export interface PopupMenuItemProps<T> {
  value: T;
  children: ReactNode;
  /** A disabled entry shows its content but cannot be chosen. */
  enabled?: boolean;
  height?: number;
  testID?: string;
}

/** A plain menu entry: choosing it closes the menu with its value. */
export function PopupMenuItem<T>({
  value,
  children,
  enabled = true,
  height = 48,
  testID,
}: PopupMenuItemProps<T>) {
  const menu = usePopupMenu();
  const content =
    typeof children === 'string' ? (
      <Text style={[styles.text, !enabled && styles.disabledText]}>{children}</Text>
    ) : (
      children
    );
  if (!enabled) {
    return (
      <View testID={testID} style={[styles.item, { minHeight: height }]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="menuitem"
      onPress={() => menu.select(value)}
      android_ripple={{ color: theme.colors.divider }}
      style={({ pressed }) => [styles.item, { minHeight: height }, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: theme.colors.divider },
  text: { fontSize: 16, color: theme.colors.black87 },
  disabledText: { color: theme.colors.disabled },
});
