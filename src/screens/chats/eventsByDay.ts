import type { EventSnapshot } from '#/models/EventSnapshot';
import { formatDate } from '#/util/format/dateSkeletons';

/** The events of one calendar day, under a header with the date. */
export interface EventDay {
  /** The local calendar day, as `yyyy-m-d`. */
  key: string;
  header: string;
  events: EventSnapshot[];
}

function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/**
 * Events grouped by the local calendar day of their start, days ascending; within a day the
 * events keep their order. Events without a start are left out.
 */
export function eventsByDay(events: ReadonlyArray<EventSnapshot>): EventDay[] {
  const days = new Map<string, { start: number; day: EventDay }>();
  for (const event of events) {
    const start = event.event?.start_datetime?.toDate();
    if (!start) continue;
    const key = dayKey(start);
    let entry = days.get(key);
    if (!entry) {
      const first = new Date(start.getFullYear(), start.getMonth(), start.getDate()).getTime();
      entry = { start: first, day: { key, header: formatDate(start, 'yMMMd'), events: [] } };
      days.set(key, entry);
    }
    entry.day.events.push(event);
  }
  return [...days.values()].sort((a, b) => a.start - b.start).map((entry) => entry.day);
}
