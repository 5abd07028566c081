/**
 * Date and time texts from skeleton patterns, in the device's locale (not the UI language: a
 * device set to a locale the app does not speak still sees its own date forms).
 */
import { readDeviceLocaleTag } from '#/platform/localization/deviceLocale';

export type DateSkeleton =
  'Hm' | 'jm' | 'yMd' | 'yMMMd' | 'yMMMMd' | 'yMMMMEEEEd' | 'MMMd' | 'MMMMd' | 'EEEE';

const skeletonOptions: Record<DateSkeleton, Intl.DateTimeFormatOptions> = {
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  jm: { hour: 'numeric', minute: '2-digit' },
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  yMMMMEEEEd: { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' },
  MMMd: { month: 'short', day: 'numeric' },
  MMMMd: { month: 'long', day: 'numeric' },
  EEEE: { weekday: 'long' },
};

let formattingLocale: string | null = null;
const formatters = new Map<string, Intl.DateTimeFormat>();

/** The locale of date texts: the device's, read once. */
export function getFormattingLocale(): string {
  formattingLocale ??= readDeviceLocaleTag();
  return formattingLocale;
}

/** Sets the locale of date texts (tests, or a device whose locale changed). */
export function setFormattingLocale(localeTag: string): void {
  formattingLocale = localeTag;
  formatters.clear();
}

/** `date` in the local time zone, as the skeleton's pattern of the formatting locale gives it. */
export function formatDate(date: Date, skeleton: DateSkeleton): string {
  let formatter = formatters.get(skeleton);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(getFormattingLocale(), skeletonOptions[skeleton]);
    formatters.set(skeleton, formatter);
  }
  return formatter.format(date);
}

/**
 * The time of day of a message, the same in the group list and in the chat: hours and minutes
 * in the formatting locale's own clock (12-hour in en-US, 24-hour in he-IL).
 */
export function formatTimeOfDay(date: Date): string {
  return formatDate(date, 'jm');
}
