import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import type { DateTimePickerDialogProps } from './types';

/** The system's date or time dialog (24-hour clock), open while this is mounted. */
export function DateTimePickerDialog({ mode, value, onResult }: DateTimePickerDialogProps) {
  const latest = useRef(onResult);
  latest.current = onResult;
  useEffect(() => {
    DateTimePickerAndroid.open({
      value,
      mode,
      is24Hour: true,
      onValueChange: (_event, picked) => latest.current({ picked: true, value: picked }),
      onDismiss: () => latest.current({ picked: false }),
    });
    return () => void DateTimePickerAndroid.dismiss(mode);
    // Opened once for the value the dialog was mounted with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
