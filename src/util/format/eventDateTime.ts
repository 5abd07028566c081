/** Date-time helpers of the event form. All in local time. */

/** A time of day on a 24-hour clock. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** Whether the time is midnight to the minute (seconds are not looked at). */
export function isEmptyTime(date: Date): boolean {
  return date.getHours() === 0 && date.getMinutes() === 0;
}

/** The next full hour, or `date` itself when it is on a full hour already. */
export function roundHourUp(date: Date): Date {
  if (date.getMinutes() === 0) return date;
  // The Date constructor carries hour 24 over into the next day, month and year.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours() + 1);
}

/** The date's day at the time's hour and minute; no date counts as 1 January of year 0. */
export function combineDateAndTime(
  date: Date | null | undefined,
  time: TimeOfDay | null | undefined,
): Date {
  const combined = new Date(0);
  if (date) combined.setFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  else combined.setFullYear(0, 0, 1);
  combined.setHours(time?.hour ?? 0, time?.minute ?? 0, 0, 0);
  return combined;
}
