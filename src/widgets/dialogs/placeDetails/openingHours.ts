/**
 * Opening hours as the Places service words them: one line per weekday, "Monday: 9:00 AM – 5:00
 * PM". English answers start the week on Monday, Hebrew ones on Sunday. The answer's language
 * is that of the request, which need not be the language of the place's name, so the lines
 * themselves tell which order they are in.
 */
import { isEnglish as isEnglishText } from '#/util/format/textDirection';

const twelveHoursMs = 12 * 3_600_000;

/** The index of a day's line: Monday 0 for English lines, Sunday 0 otherwise. */
export function openingHourIndex(day: Date, isEnglish: boolean): number {
  const weekday = day.getDay();
  return isEnglish ? (weekday + 6) % 7 : weekday;
}

export interface OpeningHoursSummary {
  open: boolean;
  /** Today's line when open, else the line of the day it will be in 12 hours. */
  line: string;
}

export function openingHoursSummary(
  lines: readonly string[],
  openNow: boolean,
  nowDate: Date,
): OpeningHoursSummary {
  const day = openNow ? nowDate : new Date(nowDate.getTime() + twelveHoursMs);
  const index = openingHourIndex(day, isEnglishText(lines.join(' ')));
  return { open: openNow, line: lines[index] ?? '' };
}

/** A line's day and hours; a line without the separator is all day name. */
export function splitOpeningHour(line: string): { day: string; hours: string } {
  const at = line.indexOf(': ');
  return at < 0 ? { day: line, hours: '' } : { day: line.slice(0, at), hours: line.slice(at + 2) };
}
