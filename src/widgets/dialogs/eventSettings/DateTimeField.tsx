import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { now } from '#/platform/clock/clock';
import { DateTimePickerDialog } from '#/platform/dateTimePicker/DateTimePickerDialog';
import type { DateTimePickResult } from '#/platform/dateTimePicker/types';

import { ClearValueButton } from './ClearValueButton';
import { dateTimeFieldText } from './dateTimeFieldText';
import type { DateTimeFieldProps } from './DateTimeFieldProps';
import { EventFormField, fieldTextStyles } from './EventFormField';

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A date or time field that opens the system's picker when tapped, and can be cleared. */
export function DateTimeField(props: DateTimeFieldProps) {
  const { mode, value, label, icon, error, onChange, testID } = props;
  const { t } = useTranslation();
  const [picking, setPicking] = useState(false);
  const picked = (result: DateTimePickResult) => {
    setPicking(false);
    if (result.picked) onChange(mode === 'date' ? startOfDay(result.value) : result.value);
  };
  return (
    <EventFormField
      icon={icon}
      label={label}
      error={error}
      onPress={() => setPicking(true)}
      testID={testID}
    >
      <View style={styles.row}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => setPicking(true)}
          style={styles.value}
        >
          <Text style={fieldTextStyles.value}>{dateTimeFieldText(mode, value)}</Text>
        </Pressable>
        {value !== null ? (
          <ClearValueButton testID={`${testID}.clear`} onPress={() => onChange(null)} />
        ) : null}
      </View>
      {picking ? (
        <DateTimePickerDialog
          mode={mode}
          value={value ?? now()}
          confirmLabel={t('ok')}
          cancelLabel={t('cancel')}
          onResult={picked}
        />
      ) : null}
    </EventFormField>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
});
