import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { elevationStyle } from '#/theme/elevation';
import { theme } from '#/theme/theme';
import { ToastHost } from '#/util/toast/ToastHost';

import { LayerModal } from './LayerModal';

export interface DialogAction {
  label: string;
  onPress(): void;
  disabled?: boolean;
  testID: string;
}

interface AppDialogProps {
  testID: string;
  title?: string;
  /** The dialog's name for assistive technology; its title when it has one. */
  label?: string;
  children?: ReactNode;
  /** The buttons along the bottom, from the start to the end. */
  actions?: readonly DialogAction[];
  /** Action labels as written and larger, instead of small capitals. */
  largeActionLabels?: boolean;
  /** The back button. */
  onRequestClose(): void;
  /** A tap beside the card; without it such a tap does nothing. */
  barrier?: { testID: string; onPress(): void };
  /** False hides the dialog while it keeps its state. */
  visible?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  /** What belongs to the dialog but is drawn over its card, such as a popup or a sheet. */
  overlay?: ReactNode;
}

/** A modal dialog: a dimmed backdrop, and on it a card with a title, its content and actions. */
export function AppDialog({
  testID,
  title,
  label = title,
  children,
  actions,
  largeActionLabels = false,
  onRequestClose,
  barrier,
  visible = true,
  cardStyle,
  overlay,
}: AppDialogProps) {
  return (
    <LayerModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      <View style={styles.scrim}>
        {barrier ? (
          <Pressable
            testID={barrier.testID}
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPress={barrier.onPress}
          />
        ) : null}
        <View style={[styles.card, cardStyle]} testID={testID}>
          {title === undefined ? null : <Text style={styles.title}>{title}</Text>}
          {children}
          {actions ? <DialogActions actions={actions} large={largeActionLabels} /> : null}
        </View>
        {overlay}
        <ToastHost />
      </View>
    </LayerModal>
  );
}

function DialogActions({ actions, large }: { actions: readonly DialogAction[]; large: boolean }) {
  return (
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
          <Text
            style={[
              large ? styles.largeActionLabel : styles.actionLabel,
              action.disabled && styles.disabled,
            ]}
          >
            {action.label}
          </Text>
        </Pressable>
      ))}
    </View>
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
  card: {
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
  largeActionLabel: { color: theme.colors.accent, fontSize: 20 },
  disabled: { color: theme.colors.disabled },
});
