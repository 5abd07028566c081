import type { ChangeEvent, CSSProperties } from 'react';

import { theme } from '#/theme/theme';

import type { DateTimeFieldProps } from './DateTimeFieldProps';
import { EventFormField } from './EventFormField';

const pad = (value: number) => String(value).padStart(2, '0');

/** The browser's own form of a date ("2026-12-26") or a time ("15:00"). */
function inputValue(mode: DateTimeFieldProps['mode'], value: Date | null): string {
  if (value === null) return '';
  return mode === 'date'
    ? `${String(value.getFullYear()).padStart(4, '0')}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`
    : `${pad(value.getHours())}:${pad(value.getMinutes())}`;
}

/** The input's value as a local day at midnight or a time of day; none when empty or partial. */
function parseInput(mode: DateTimeFieldProps['mode'], text: string): Date | null {
  const parts = (mode === 'date' ? /^(\d{4,})-(\d{2})-(\d{2})$/ : /^(\d{2}):(\d{2})/).exec(text);
  if (!parts) return null;
  const [a, b, c] = parts.slice(1).map(Number);
  if (mode === 'time') return new Date(2000, 0, 1, a, b);
  const day = new Date(a, b - 1, c);
  day.setFullYear(a);
  return day;
}

const inputStyle: CSSProperties = {
  fontSize: 16,
  color: theme.colors.black87,
  padding: '6px 0',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontFamily: 'inherit',
  width: '100%',
};

/** A date or time field on the browser's own date and time inputs. */
export function DateTimeField(props: DateTimeFieldProps) {
  const { mode, value, label, icon, error, onChange, testID } = props;
  return (
    <EventFormField icon={icon} label={label} error={error} testID={testID}>
      <input
        type={mode}
        data-testid={testID}
        aria-label={label}
        value={inputValue(mode, value)}
        onChange={(event: ChangeEvent<HTMLInputElement>) =>
          onChange(parseInput(mode, event.target.value))
        }
        style={inputStyle}
      />
    </EventFormField>
  );
}
