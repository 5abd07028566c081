import { useRef, type ChangeEvent, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { isHebrewLanguage } from '#/util/localization/locales';

import { ClearValueButton } from './ClearValueButton';
import { inputValue, parseInput } from './browserDateInput';
import { dateTimeFieldText } from './dateTimeFieldText';
import type { DateTimeFieldProps } from './DateTimeFieldProps';
import { EventFormField, fieldTextStyles } from './EventFormField';

/** Opens the browser's picker of the input, where the browser allows it; else focuses it. */
function showPicker(input: HTMLInputElement | null): void {
  try {
    input?.showPicker();
  } catch {
    input?.focus();
  }
}

/** The input lies over the shown value, unseen: the field shows the app's own date forms. */
const inputStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  border: 'none',
  padding: 0,
  margin: 0,
  cursor: 'pointer',
};

/** A date or time field on the browser's own date and time inputs, and can be cleared. */
export function DateTimeField(props: DateTimeFieldProps) {
  const { mode, value, label, icon, error, onChange, testID } = props;
  const { i18n } = useTranslation();
  const input = useRef<HTMLInputElement>(null);
  // A time has no letters to take a direction from, so it follows the form's.
  const writingDirection = isHebrewLanguage(i18n.language ?? 'en') ? 'rtl' : 'ltr';
  return (
    <EventFormField
      icon={icon}
      label={label}
      error={error}
      onPress={() => showPicker(input.current)}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={styles.value}>
          <Text style={[fieldTextStyles.value, { writingDirection }]}>
            {dateTimeFieldText(mode, value)}
          </Text>
          <input
            ref={input}
            type={mode}
            data-testid={testID}
            aria-label={label}
            value={inputValue(mode, value)}
            onChange={(event: ChangeEvent<HTMLInputElement>) =>
              onChange(parseInput(mode, event.target.value))
            }
            onClick={(event) => showPicker(event.currentTarget)}
            style={inputStyle}
          />
        </View>
        {value !== null ? (
          <ClearValueButton testID={`${testID}.clear`} onPress={() => onChange(null)} />
        ) : null}
      </View>
    </EventFormField>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, minHeight: 32, justifyContent: 'center' },
});
