import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '#/theme/theme';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

export type FieldIcon = ComponentProps<typeof MaterialIcons>['name'];

interface EventFormFieldProps {
  icon?: FieldIcon;
  /** The field's label, shown above its value. */
  label?: string;
  /** The translated message of the field's failed check. */
  error?: string;
  /**
   * Opens the field's control from its icon and label as well. The control itself carries the
   * label for assistive technology, so these two stay out of its reach.
   */
  onPress?(): void;
  testID: string;
  children: ReactNode;
}

/** One row of the event form: an icon, the control on an underline, and its message below. */
export function EventFormField({
  icon,
  label,
  error,
  onPress,
  testID,
  children,
}: EventFormFieldProps) {
  const color = error ? theme.colors.error : theme.colors.black60;
  return (
    <View style={styles.field}>
      <View
        style={[
          styles.row,
          { borderBottomColor: error ? theme.colors.error : theme.colors.black26 },
        ]}
      >
        {icon ? (
          <OpensControl onPress={onPress} testID={`${testID}.icon`}>
            <MaterialIcons name={icon} size={22} color={color} style={styles.icon} />
          </OpensControl>
        ) : null}
        <View style={styles.control}>
          {label ? (
            <OpensControl onPress={onPress} testID={`${testID}.label`}>
              <Text style={[styles.label, { color }]}>{label}</Text>
            </OpensControl>
          ) : null}
          {children}
        </View>
      </View>
      {error ? (
        <Text testID={`${testID}.error`} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** A part of the field that opens its control when the field has an `onPress`. */
function OpensControl({
  onPress,
  testID,
  children,
}: {
  onPress?(): void;
  testID: string;
  children: ReactNode;
}) {
  if (!onPress) return children;
  return (
    <Pressable testID={testID} onPress={onPress} accessible={false} focusable={false}>
      {children}
    </Pressable>
  );
}

export const fieldTextStyles = StyleSheet.create({
  value: { fontSize: 16, color: theme.colors.black87, paddingVertical: 6 },
  hint: { fontSize: 16, color: theme.colors.black60, paddingVertical: 6 },
});

const styles = StyleSheet.create({
  field: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  icon: { marginEnd: 12 },
  control: { flex: 1, minHeight: 40, justifyContent: 'center' },
  label: { fontSize: 12 },
  error: { marginTop: 4, fontSize: 12, color: theme.colors.error },
});
