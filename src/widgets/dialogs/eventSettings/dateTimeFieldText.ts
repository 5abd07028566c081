import { formatDate } from '#/util/format/dateSkeletons';

import type { DateTimePickerMode } from '#/platform/dateTimePicker/types';

/** The shown value: the date in words with its weekday, or the time on a 24-hour clock. */
export function dateTimeFieldText(mode: DateTimePickerMode, value: Date | null): string {
  if (value === null) return '';
  return formatDate(value, mode === 'date' ? 'yMMMMEEEEd' : 'Hm');
}
