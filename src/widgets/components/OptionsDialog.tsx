import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { theme } from '#/theme/theme';

import { LayerModal } from './LayerModal';

export interface DialogOption {
  testID: string;
  label: string;
  onPress(): void;
  /** Greyed while an option's work runs; the option still takes taps. */
  busy?: boolean;
}

interface OptionsDialogProps {
  testID?: string;
  /** The backdrop, whose tap closes the dialog like the back button. */
  barrierTestID: string;
  options: readonly DialogOption[];
  /** Larger option rows. */
  large?: boolean;
  onClose(): void;
  cardStyle?: StyleProp<ViewStyle>;
  /** Shown under the options. */
  children?: ReactNode;
}

/** A modal list of options on a dimmed backdrop; a tap beside it closes it. */
export function OptionsDialog({
  testID,
  barrierTestID,
  options,
  large = false,
  onClose,
  cardStyle,
  children,
}: OptionsDialogProps) {
  return (
    <LayerModal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable testID={barrierTestID} style={styles.barrier} onPress={onClose}>
        <Pressable accessible={false} style={[styles.dialog, cardStyle]} testID={testID}>
          {options.map((option) => (
            <Pressable
              key={option.testID}
              testID={option.testID}
              accessibilityRole="button"
              accessibilityState={option.busy === undefined ? undefined : { disabled: option.busy }}
              onPress={option.onPress}
              style={large ? styles.largeOption : styles.option}
            >
              <Text style={[large ? styles.largeText : styles.text, option.busy && styles.busy]}>
                {option.label}
              </Text>
            </Pressable>
          ))}
          {children}
        </Pressable>
      </Pressable>
    </LayerModal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  dialog: {
    minWidth: 280,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: theme.colors.card,
  },
  option: { paddingHorizontal: 24, paddingVertical: 8 },
  text: { fontSize: 16, color: theme.colors.black87 },
  largeOption: { paddingHorizontal: 24, paddingVertical: 12 },
  largeText: { fontSize: 18, color: theme.colors.black87 },
  busy: { color: theme.colors.disabled },
});
