import { setTestNow } from '#/platform/testing';

import { setFormattingLocale } from '../dateSkeletons';
import { formatDateTimeFromTimestamp } from '../formatDateTimeFromTimestamp';

const at = (date: Date) => ({ toDate: () => date });

beforeEach(() => {
  setFormattingLocale('en-US');
  setTestNow(new Date(2026, 2, 15, 18, 30));
});

describe('formatDateTimeFromTimestamp', () => {
  it.each([
    ['today', new Date(2026, 2, 15, 9, 5), '9:05 AM'],
    ['today, just after midnight', new Date(2026, 2, 15, 0, 1), '12:01 AM'],
    ['yesterday', new Date(2026, 2, 14, 23, 59), 'Yesterday'],
    ['yesterday morning', new Date(2026, 2, 14, 0, 0), 'Yesterday'],
    ['two days ago', new Date(2026, 2, 13, 12, 0), '3/13/2026'],
    ['another year', new Date(2025, 11, 31, 12, 0), '12/31/2025'],
  ])('%s', (_case, date, text) => {
    expect(formatDateTimeFromTimestamp(at(date))).toBe(text);
  });

  it.each([null, undefined])('gives "" for %s', (timestamp) => {
    expect(formatDateTimeFromTimestamp(timestamp)).toBe('');
  });

  it('formats in the device locale', () => {
    setFormattingLocale('he-IL');
    expect(formatDateTimeFromTimestamp(at(new Date(2026, 2, 15, 9, 5)))).toBe('9:05');
    expect(formatDateTimeFromTimestamp(at(new Date(2026, 2, 13, 12, 0)))).toBe('13.3.2026');
  });

  it('gives "" and logs when the date cannot be formatted', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(formatDateTimeFromTimestamp(at(new Date(NaN)))).toBe('');
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^Error with date format: .+\n\n\n/));
    errors.mockRestore();
  });
});
