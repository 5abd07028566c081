import { dateChangeResetsArrivals, timeChangeResetsArrivals } from '../arrivalResetRules';
import { calculatePopupPosition } from '../calculatePopupPosition';
import { checkEventForm, type EventFormFields } from '../eventFormChecks';

/** 26 December 2026, 12:00 local time. */
const now = new Date(2026, 11, 26, 12, 0).getTime();
const today = new Date(2026, 11, 26);
const yesterday = new Date(2026, 11, 25);
const valid: EventFormFields = {
  title: 'Picnic',
  description: null,
  date: today,
  time: { hour: 15, minute: 0 },
};

describe('checkEventForm', () => {
  it.each<[string, Partial<EventFormFields>, number, object]>([
    ['a title never typed', { title: null }, now, { title: 'empty_field_error' }],
    ['an empty title', { title: '' }, now, { title: 'empty_field_error' }],
    ['a title of three spaces', { title: '   ' }, now, { title: 'empty_field_error' }],
    [
      'a title of blanks and a line break',
      { title: ' \t\n ' },
      now,
      { title: 'empty_field_error' },
    ],
    ['a title with blanks around a word', { title: '  Picnic ' }, now, {}],
    ['a title of 32 characters', { title: 'x'.repeat(32) }, now, {}],
    ['a title of 33 characters', { title: 'x'.repeat(33) }, now, { title: 'title_too_long_error' }],
    ['a description of 500 characters', { description: 'd'.repeat(500) }, now, {}],
    [
      'a description of 501 characters',
      { description: 'd'.repeat(501) },
      now,
      { description: 'value_too_long' },
    ],
    ['an empty description', { description: '' }, now, {}],
    [
      'yesterday',
      { date: yesterday, time: null },
      now,
      { date: 'please_select_a_future_date_error' },
    ],
    ['today at midnight without a time', { date: today, time: null }, now, {}],
    [
      'the time two minutes ago',
      { time: { hour: 11, minute: 58 } },
      now,
      { time: 'please_select_a_future_time_error' },
    ],
    ['the time 30 seconds ago', { time: { hour: 12, minute: 0 } }, now + 30_000, {}],
    [
      'the time 61 seconds ago',
      { time: { hour: 12, minute: 0 } },
      now + 61_000,
      { time: 'please_select_a_future_time_error' },
    ],
    ['a time without a date', { date: null }, now, { date: 'please_select_a_date' }],
    ['neither date nor time', { date: null, time: null }, now, { date: 'please_select_a_date' }],
    [
      'yesterday at a later hour: the day passes, its time does not',
      { date: new Date(2026, 11, 25, 13, 0), time: { hour: 13, minute: 0 } },
      now,
      { time: 'please_select_a_future_time_error' },
    ],
  ])('%s', (_case, fields, at, errors) => {
    expect(checkEventForm({ ...valid, ...fields }, at)).toEqual(errors);
  });

  it('reports the first failing check of every field at once', () => {
    expect(
      checkEventForm(
        { title: '', description: 'd'.repeat(501), date: yesterday, time: { hour: 9, minute: 0 } },
        now,
      ),
    ).toEqual({
      title: 'empty_field_error',
      description: 'value_too_long',
      date: 'please_select_a_future_date_error',
      time: 'please_select_a_future_time_error',
    });
  });
});

describe('arrival reset rules', () => {
  const stored = new Date(2026, 11, 28, 18, 30);

  it.each<[string, Date, Date | null, boolean]>([
    ['the stored day again', new Date(2026, 11, 28), stored, false],
    ['another day', new Date(2026, 11, 29), stored, true],
    ['the same day of another month', new Date(2027, 0, 28), stored, true],
    ['any day without a stored start', new Date(2026, 11, 28), null, true],
  ])('a new date on %s', (_case, date, start, resets) => {
    expect(dateChangeResetsArrivals(date, start)).toBe(resets);
  });

  it.each<[string, number, number, Date | null, boolean]>([
    ['14 minutes later', 18, 44, stored, false],
    ['15 minutes later', 18, 45, stored, true],
    ['14 minutes earlier', 18, 16, stored, false],
    ['15 minutes earlier', 18, 15, stored, true],
    ['the same time without a stored start', 18, 30, null, true],
    ['00:05 for 23:50, a day apart within the day', 0, 5, new Date(2026, 11, 28, 23, 50), true],
  ])('a picked time %s', (_case, hour, minute, start, resets) => {
    expect(timeChangeResetsArrivals({ hour, minute }, start)).toBe(resets);
  });
});

describe('calculatePopupPosition', () => {
  const overlay = { x: 0, y: 0, width: 400, height: 800 };
  const popup = { width: 150, height: 70 };

  it.each<
    [
      string,
      { x: number; y: number; width: number; height: number },
      boolean,
      { x: number; y: number },
    ]
  >([
    [
      'a field nearer the left edge, shifted right',
      { x: 20, y: 300, width: 100, height: 40 },
      false,
      { x: 190, y: 260 },
    ],
    [
      'the same field in Hebrew, shifted left and kept inside',
      { x: 20, y: 300, width: 100, height: 40 },
      true,
      { x: 8, y: 260 },
    ],
    [
      'a field nearer the right edge, aligned to its end',
      { x: 250, y: 300, width: 130, height: 40 },
      true,
      { x: 160, y: 260 },
    ],
    [
      'a wide field, kept inside on the right',
      { x: 24, y: 300, width: 352, height: 40 },
      false,
      { x: 194, y: 260 },
    ],
    [
      'a field at the top, kept below the top edge',
      { x: 20, y: 10, width: 100, height: 40 },
      true,
      { x: 8, y: 8 },
    ],
    [
      'a field at the bottom, kept above the bottom edge',
      { x: 20, y: 790, width: 100, height: 40 },
      true,
      { x: 8, y: 722 },
    ],
  ])('%s', (_case, field, hebrew, expected) => {
    expect(calculatePopupPosition(popup, overlay, field, hebrew)).toEqual(expected);
  });
});
