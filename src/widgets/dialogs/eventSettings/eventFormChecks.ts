import type { TimeOfDay } from '#/util/format/eventDateTime';

export const maxTitleLength = 32;
export const maxDescriptionLength = 500;
const dayMs = 86_400_000;
const minuteMs = 60_000;

/** The values of the form's fields as the user left them. */
export interface EventFormFields {
  /** None while the field never had a value. */
  title: string | null;
  description: string | null;
  /** The date field's value; only its calendar day counts as the event's day. */
  date: Date | null;
  time: TimeOfDay | null;
}

/** The translation key of each failing field's message. */
export interface EventFormErrors {
  title?: string;
  description?: string;
  date?: string;
  time?: string;
}

/** A title of blanks alone names nothing: it counts as empty (a title is stored as typed). */
function titleError(title: string | null): string | undefined {
  if (title === null || title.trim().length === 0) return 'empty_field_error';
  if (title.length > maxTitleLength) return 'title_too_long_error';
  return undefined;
}

function descriptionError(description: string | null): string | undefined {
  return description !== null && description.length > maxDescriptionLength
    ? 'value_too_long'
    : undefined;
}

/**
 * Without a date the event would start on the first day of the year 0, where no list shows it:
 * a date is required, also when the time is empty.
 */
function dateError({ date }: EventFormFields, nowMs: number): string | undefined {
  if (date === null) return 'please_select_a_date';
  return date.getTime() < nowMs - dayMs ? 'please_select_a_future_date_error' : undefined;
}

function timeError({ date, time }: EventFormFields, nowMs: number): string | undefined {
  if (time === null || date === null) return undefined;
  const start = new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    time.hour,
    time.minute,
  );
  return start.getTime() < nowMs - minuteMs ? 'please_select_a_future_time_error' : undefined;
}

/** The first failing check of each field; an empty result lets the save go on. */
export function checkEventForm(fields: EventFormFields, nowMs: number): EventFormErrors {
  const errors: EventFormErrors = {
    title: titleError(fields.title),
    description: descriptionError(fields.description),
    date: dateError(fields, nowMs),
    time: timeError(fields, nowMs),
  };
  return Object.fromEntries(
    Object.entries(errors).filter(([, key]) => key !== undefined),
  ) as EventFormErrors;
}

export function hasErrors(errors: EventFormErrors): boolean {
  return Object.keys(errors).length > 0;
}
