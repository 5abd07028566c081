import type { DateTimePickerMode } from '#/platform/dateTimePicker/types';

import type { FieldIcon } from './EventFormField';

export interface DateTimeFieldProps {
  mode: DateTimePickerMode;
  /** The date (its day counts) or the time of day; none while the field is empty. */
  value: Date | null;
  label: string;
  icon: FieldIcon;
  error?: string;
  /** A value the user picked (a day at midnight, or a time of day), or none once cleared. */
  onChange(value: Date | null): void;
  testID: string;
}
