import type { DatasetLanguage, HoursPattern } from './placeDataset';

/** Opening and closing time ("HHMM") of one day, or closed. */
type DayHours = readonly [string, string] | null;

/** Sunday to Saturday. */
type Week = readonly DayHours[];

function week(sundayToThursday: DayHours, friday: DayHours, saturday: DayHours): Week {
  return [
    sundayToThursday,
    sundayToThursday,
    sundayToThursday,
    sundayToThursday,
    sundayToThursday,
    friday,
    saturday,
  ];
}

const weeks: Record<Exclude<HoursPattern, 'always'>, Week> = {
  cafe: week(['0700', '2200'], ['0700', '1600'], ['0800', '2200']),
  cafeLate: week(['0800', '2330'], ['0800', '2330'], ['0900', '2330']),
  cafeShabbat: week(['0700', '2100'], ['0700', '1400'], null),
  bakery: week(['0630', '2000'], ['0630', '1500'], null),
  museum: [
    ['1000', '1800'],
    ['1000', '1800'],
    ['1000', '2000'],
    ['1000', '1800'],
    ['1000', '2000'],
    ['1000', '1400'],
    ['1000', '1600'],
  ],
  attraction: week(['0800', '1700'], ['0800', '1500'], ['0800', '1600']),
  garden: week(['0800', '1900'], ['0800', '1900'], ['0800', '1900']),
  zoo: week(['0900', '1800'], ['0900', '1600'], ['0900', '1800']),
};

const dayNames: Record<DatasetLanguage, readonly string[]> = {
  en: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  he: ['יום ראשון', 'יום שני', 'יום שלישי', 'יום רביעי', 'יום חמישי', 'יום שישי', 'יום שבת'],
};

const wording = {
  en: { closed: 'Closed', allDay: 'Open 24 hours' },
  he: { closed: 'סגור', allDay: 'פתוח 24 שעות' },
} as const;

export interface OpeningPeriod {
  open: { day: number; time: string };
  close?: { day: number; time: string };
}

export interface OpeningHours {
  open_now: boolean;
  periods: OpeningPeriod[];
  weekday_text: string[];
}

const israelTime = new Intl.DateTimeFormat('en-US', {
  timeZone: 'Asia/Jerusalem',
  weekday: 'short',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});
const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** Day of the week (0 Sunday) and "HHMM" at `atMs` in Israel, where every place of the dataset is. */
function localWeekTime(atMs: number): { day: number; time: string } {
  const parts = israelTime.formatToParts(new Date(atMs));
  const part = (type: string) => parts.find((entry) => entry.type === type)?.value ?? '';
  return { day: weekdays.indexOf(part('weekday')), time: `${part('hour')}${part('minute')}` };
}

function clockText(time: string, language: DatasetLanguage): string {
  const hours = Number(time.slice(0, 2));
  const minutes = time.slice(2);
  if (language === 'he') return `${hours}:${minutes}`;
  const suffix = hours < 12 ? 'AM' : 'PM';
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${suffix}`;
}

function dayText(hours: DayHours | 'allDay', language: DatasetLanguage): string {
  if (hours === 'allDay') return wording[language].allDay;
  if (hours === null) return wording[language].closed;
  const [open, close] = hours.map((time) => clockText(time, language));
  return language === 'he' ? `${open}–${close}` : `${open} – ${close}`;
}

/** The order of the weekday lines (0 Sunday) in each language: English weeks start on Monday. */
const weekOrder: Record<DatasetLanguage, readonly number[]> = {
  en: [1, 2, 3, 4, 5, 6, 0],
  he: [0, 1, 2, 3, 4, 5, 6],
};

/** Weekday lines, in the language's order, as the service words them. */
function weekdayText(pattern: HoursPattern, language: DatasetLanguage): string[] {
  return weekOrder[language].map((day) => {
    const hours = pattern === 'always' ? 'allDay' : weeks[pattern][day];
    return `${dayNames[language][day]}: ${dayText(hours, language)}`;
  });
}

function periods(pattern: HoursPattern): OpeningPeriod[] {
  if (pattern === 'always') return [{ open: { day: 0, time: '0000' } }];
  return weeks[pattern].flatMap((hours, day) =>
    hours ? [{ open: { day, time: hours[0] }, close: { day, time: hours[1] } }] : [],
  );
}

export function isOpenAt(pattern: HoursPattern, atMs: number): boolean {
  if (pattern === 'always') return true;
  const { day, time } = localWeekTime(atMs);
  const hours = weeks[pattern][day];
  return hours !== null && time >= hours[0] && time < hours[1];
}

export function openingHours(
  pattern: HoursPattern,
  language: DatasetLanguage,
  atMs: number,
): OpeningHours {
  return {
    open_now: isOpenAt(pattern, atMs),
    periods: periods(pattern),
    weekday_text: weekdayText(pattern, language),
  };
}
