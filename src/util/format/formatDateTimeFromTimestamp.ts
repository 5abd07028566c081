import { now } from '#/platform/clock/clock';
import { debugError } from '#/platform/debugLog/debugLog';
import { translate } from '#/util/localization/i18n';

import { formatDate, formatTimeOfDay } from './dateSkeletons';
import type { TimestampLike } from './timestampLike';

const dayMs = 24 * 60 * 60 * 1000;

/**
 * The date text of a list entry: the time for today, "yesterday" for yesterday, else the date.
 * An absent timestamp, or one that cannot be formatted, gives "".
 */
export function formatDateTimeFromTimestamp(timestamp: TimestampLike | null | undefined): string {
  if (timestamp == null) return '';
  try {
    const date = timestamp.toDate();
    const day = formatDate(date, 'yMd');
    const current = now();
    if (day === formatDate(current, 'yMd')) return formatTimeOfDay(date);
    if (day === formatDate(new Date(current.getTime() - dayMs), 'yMd')) {
      return translate('yesterday');
    }
    return day;
  } catch (error) {
    debugError(`Error with date format: ${String(error)}\n\n\n${new Error().stack ?? ''}`);
    return '';
  }
}
