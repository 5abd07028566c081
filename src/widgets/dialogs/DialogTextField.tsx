import { StyleSheet, Text, TextInput } from 'react-native';
import type { TextInputProps } from 'react-native';

import { theme } from '#/theme/theme';
import { userTextDirectionStyle } from '#/widgets/components/userTextDirection';

interface DialogTextFieldProps extends Omit<TextInputProps, 'style'> {
  value: string;
  /** What the field holds, for assistive technology (the dialog's title, as a rule). */
  label: string;
  /** Marks the field while its text is refused. */
  invalid: boolean;
}

/** A dialog's one-line text field, laid out in the direction of what is typed. */
export function DialogTextField({ value, label, invalid, ...inputProps }: DialogTextFieldProps) {
  return (
    <TextInput
      {...inputProps}
      aria-label={label}
      value={value}
      style={[styles.field, invalid && styles.fieldInvalid, userTextDirectionStyle(value)]}
    />
  );
}

interface DialogFieldErrorProps {
  testID: string;
  text: string;
  /** Announced at once, for a failure the user did not just type. */
  alert?: boolean;
}

/** The message under a dialog's text field. */
export function DialogFieldError({ testID, text, alert = false }: DialogFieldErrorProps) {
  return (
    <Text testID={testID} accessibilityRole={alert ? 'alert' : undefined} style={styles.error}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  field: {
    marginTop: 16,
    paddingVertical: 8,
    fontSize: 16,
    color: theme.colors.black87,
    borderBottomWidth: 2,
    borderBottomColor: theme.colors.accent,
  },
  fieldInvalid: { borderBottomColor: theme.colors.error },
  error: { marginTop: 6, fontSize: 12, color: theme.colors.error },
});
