import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { theme } from '#/theme/theme';

import type { FeedbackFieldName } from './feedbackForm';

interface FeedbackFieldProps {
  name: FeedbackFieldName;
  optional: boolean;
  value: string | null;
  onChange(text: string): void;
  /** Translation key of the failed check, if any. */
  error?: string;
  autoCapitalize: TextInputProps['autoCapitalize'];
  keyboardType: TextInputProps['keyboardType'];
  autoComplete?: TextInputProps['autoComplete'];
  /** The long message field: at least eight lines, with a counter up to this many characters. */
  maxLength?: number;
}

const minContentLines = 8;
const lineHeight = 26;

/** One labelled field of the feedback form. */
export function FeedbackField({
  name,
  optional,
  value,
  onChange,
  error,
  autoCapitalize,
  keyboardType,
  autoComplete,
  maxLength,
}: FeedbackFieldProps) {
  const { t } = useTranslation();
  const text = value ?? '';
  const long = maxLength !== undefined;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{t(name)}</Text>
      <View style={[styles.box, error !== undefined && styles.boxInvalid]}>
        <TextInput
          testID={`FeedbackScreen.${name}`}
          accessibilityLabel={t(name)}
          value={text}
          onChangeText={onChange}
          autoCapitalize={autoCapitalize}
          keyboardType={keyboardType}
          autoComplete={autoComplete}
          multiline={long}
          maxLength={maxLength}
          textAlignVertical="top"
          style={[styles.input, long && styles.longInput]}
        />
        {long && (
          <Text testID={`FeedbackScreen.${name}.counter`} style={styles.counter}>
            {`${text.length}/${maxLength}`}
          </Text>
        )}
      </View>
      {error !== undefined && (
        <Text testID={`FeedbackScreen.${name}.error`} style={styles.error}>
          {t(error)}
        </Text>
      )}
      {optional && (
        <Text testID={`FeedbackScreen.${name}.optional`} style={styles.optional}>
          {`(${t('optional')})`}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 4 },
  label: { fontSize: 20, color: theme.colors.black87, marginBottom: 6 },
  box: {
    borderRadius: 8,
    backgroundColor: '#F5F5F5',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  boxInvalid: { borderColor: theme.colors.error },
  input: { fontSize: 19, color: theme.colors.black87, paddingVertical: 8, lineHeight },
  longInput: { minHeight: minContentLines * lineHeight + 16 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: theme.colors.black60, paddingBottom: 4 },
  error: { marginTop: 4, fontSize: 12, color: theme.colors.error },
  optional: { marginTop: 4, alignSelf: 'flex-start', fontSize: 12, color: theme.colors.black60 },
});
