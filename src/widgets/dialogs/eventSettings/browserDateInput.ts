/** The values of the browser's date and time inputs. */
import type { DateTimePickerMode } from '#/platform/dateTimePicker/types';

const pad = (value: number) => String(value).padStart(2, '0');

/** The browser's own form of a date ("2026-12-26") or a time ("15:00"). */
export function inputValue(mode: DateTimePickerMode, value: Date | null): string {
  if (value === null) return '';
  return mode === 'date'
    ? `${String(value.getFullYear()).padStart(4, '0')}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`
    : `${pad(value.getHours())}:${pad(value.getMinutes())}`;
}

/** The input's value as a local day at midnight or a time of day; none when empty or partial. */
export function parseInput(mode: DateTimePickerMode, text: string): Date | null {
  const parts = (mode === 'date' ? /^(\d{4,})-(\d{2})-(\d{2})$/ : /^(\d{2}):(\d{2})/).exec(text);
  if (!parts) return null;
  const [a, b, c] = parts.slice(1).map(Number);
  if (mode === 'time') return new Date(2000, 0, 1, a, b);
  const day = new Date(a, b - 1, c);
  day.setFullYear(a);
  return day;
}
