import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { elevationStyle } from '#/theme/elevation';
import { theme } from '#/theme/theme';

export interface DialogAction {
  label: string;
  onPress(): void;
  disabled?: boolean;
  testID: string;
}

interface SettingsDialogProps {
  title: string;
  children?: ReactNode;
  actions: DialogAction[];
  /** The back button; a tap outside the dialog does nothing. */
  onRequestClose(): void;
  testID: string;
}

/** A small modal dialog: a title, its content and the actions along the bottom. */
export function SettingsDialog({
  title,
  children,
  actions,
  onRequestClose,
  testID,
}: SettingsDialogProps) {
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.scrim}>
        <View style={styles.dialog} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          {children}
          <View style={styles.actions}>
            {actions.map((action) => (
              <Pressable
                key={action.testID}
                testID={action.testID}
                accessibilityRole="button"
                accessibilityState={{ disabled: action.disabled === true }}
                disabled={action.disabled}
                onPress={action.onPress}
                style={styles.action}
              >
                <Text style={[styles.actionLabel, action.disabled && styles.disabled]}>
                  {action.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: theme.colors.card,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    ...elevationStyle(24),
  },
  title: { fontSize: 20, fontWeight: theme.fontWeights.semiBold, color: theme.colors.black87 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 8, paddingVertical: 8, marginStart: 8 },
  actionLabel: {
    color: theme.colors.accent,
    fontSize: 14,
    fontWeight: theme.fontWeights.bold,
    textTransform: 'uppercase',
  },
  disabled: { color: theme.colors.disabled },
});
