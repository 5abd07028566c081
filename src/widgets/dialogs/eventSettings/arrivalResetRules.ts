import type { TimeOfDay } from '#/util/format/eventDateTime';

/** A time change this large, within one day, asks the members to confirm again. */
const resetMinutes = 15;

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** A new date resets the arrivals when the event had no start or moves to another day. */
export function dateChangeResetsArrivals(date: Date, storedStart: Date | null): boolean {
  return storedStart === null || !sameDay(date, storedStart);
}

/**
 * A picked time resets the arrivals when the event had no start or the time of day moves by
 * 15 minutes or more, both taken within one day (23:50 and 00:05 are 23 h 45 min apart).
 */
export function timeChangeResetsArrivals(time: TimeOfDay, storedStart: Date | null): boolean {
  if (storedStart === null) return true;
  const picked = time.hour * 60 + time.minute;
  const stored = storedStart.getHours() * 60 + storedStart.getMinutes();
  return Math.abs(picked - stored) >= resetMinutes;
}
