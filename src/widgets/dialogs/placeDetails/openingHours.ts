/**
 * Opening hours as the Places service words them: one line per weekday, "Monday: 9:00 AM – 5:00
 * PM". English answers start the week on Monday, Hebrew ones on Sunday. The answer's language
 * is that of the request, which need not be the language of the place's name, so the lines
 * themselves tell which order they are in.
 */
import { isEnglish as isEnglishText } from '#/util/format/textDirection';

/** The index of a day's line: Monday 0 for English lines, Sunday 0 otherwise. */
export function openingHourIndex(day: Date, isEnglish: boolean): number {
  const weekday = day.getDay();
  return isEnglish ? (weekday + 6) % 7 : weekday;
}

export interface OpeningHoursSummary {
  open: boolean;
  /** Today's line when open, else the line of the day on which it opens next. */
  line: string;
}

const clockTime = /(\d{1,2}):(\d{2})\s*([AaPp]\.?[Mm]\.?)?/g;

/**
 * The minutes after midnight at which the ranges of a line's hours start ("9:00 AM – 1:00 PM,
 * 4:00 – 8:00 PM" starts at 540 and 960). A start without its own AM or PM takes that of its
 * range's end.
 */
function rangeStarts(hours: string): number[] {
  const times = [...hours.matchAll(clockTime)].map((match) => ({
    hour: Number(match[1]),
    minute: Number(match[2]),
    suffix: match[3]?.toLowerCase()[0],
  }));
  const starts: number[] = [];
  for (let index = 0; index < times.length; index += 2) {
    const { hour, minute } = times[index];
    const suffix = times[index].suffix ?? times[index + 1]?.suffix;
    const hour24 = suffix === undefined ? hour : (hour % 12) + (suffix === 'p' ? 12 : 0);
    starts.push(hour24 * 60 + minute);
  }
  return starts;
}

/** A day on which the place opens names some time ("Closed" names none; "Open 24 hours" does). */
const opensOnDay = (line: string) => /\d/.test(splitOpeningHour(line).hours);

/**
 * Today's line while the place is open. When closed: today's line if it opens again later today,
 * else the line of the next day of the week on which it opens at all.
 */
export function openingHoursSummary(
  lines: readonly string[],
  openNow: boolean,
  nowDate: Date,
): OpeningHoursSummary {
  const isEnglish = isEnglishText(lines.join(' '));
  const lineOn = (daysAhead: number) => {
    const day = new Date(nowDate);
    day.setDate(day.getDate() + daysAhead);
    return lines[openingHourIndex(day, isEnglish)] ?? '';
  };
  if (openNow) return { open: true, line: lineOn(0) };
  const minutesNow = nowDate.getHours() * 60 + nowDate.getMinutes();
  const today = lineOn(0);
  if (rangeStarts(splitOpeningHour(today).hours).some((start) => start > minutesNow)) {
    return { open: false, line: today };
  }
  for (let daysAhead = 1; daysAhead <= 7; daysAhead += 1) {
    const line = lineOn(daysAhead);
    if (opensOnDay(line)) return { open: false, line };
  }
  return { open: false, line: lineOn(1) };
}

/** A line's day and hours; a line without the separator is all day name. */
export function splitOpeningHour(line: string): { day: string; hours: string } {
  const at = line.indexOf(': ');
  return at < 0 ? { day: line, hours: '' } : { day: line.slice(0, at), hours: line.slice(at + 2) };
}
