import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBackCloses } from '#/platform/history/useBackCloses';
import { theme } from '#/theme/theme';

import type { DateTimePickerDialogProps } from './types';

/** A bottom sheet holding the system's wheel picker (24-hour clock), with cancel and confirm. */
export function DateTimePickerDialog(props: DateTimePickerDialogProps) {
  const { mode, confirmLabel, cancelLabel, onResult } = props;
  const [value, setValue] = useState(props.value);
  const cancel = () => onResult({ picked: false });
  useBackCloses(true, cancel);
  return (
    <Modal visible transparent animationType="slide" onRequestClose={cancel}>
      <View style={styles.screen}>
        <Pressable accessible={false} style={styles.barrier} onPress={cancel} />
        <View testID="DateTimePickerDialog" style={styles.sheet}>
          <DateTimePicker
            value={value}
            mode={mode}
            display="spinner"
            locale={mode === 'time' ? 'en_GB' : undefined}
            onValueChange={(_event, picked) => setValue(picked)}
          />
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={cancel} style={styles.action}>
              <Text style={styles.cancel}>{cancelLabel}</Text>
            </Pressable>
            <Pressable
              testID="DateTimePickerDialog.confirm"
              accessibilityRole="button"
              onPress={() => onResult({ picked: true, value })}
              style={styles.action}
            >
              <Text style={styles.confirm}>{confirmLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  barrier: { flex: 1 },
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 24, paddingTop: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  cancel: { fontSize: 17, color: 'rgba(0, 0, 0, 0.54)' },
  confirm: { fontSize: 17, color: theme.colors.accent, fontWeight: '600' },
});
