import { formatDate, setFormattingLocale, type DateSkeleton } from '../dateSkeletons';

const date = new Date(2026, 0, 5, 21, 7);

describe('formatDate', () => {
  it.each([
    ['Hm', '21:07'],
    ['jm', '9:07 PM'],
    ['yMd', '1/5/2026'],
    ['yMMMd', 'Jan 5, 2026'],
    ['yMMMMd', 'January 5, 2026'],
    ['yMMMMEEEEd', 'Monday, January 5, 2026'],
    ['MMMd', 'Jan 5'],
    ['MMMMd', 'January 5'],
    ['EEEE', 'Monday'],
  ] as [DateSkeleton, string][])('%s in en-US gives %j', (skeleton, text) => {
    setFormattingLocale('en-US');
    expect(formatDate(date, skeleton)).toBe(text);
  });

  it('follows the formatting locale once it changes', () => {
    setFormattingLocale('en-US');
    expect(formatDate(date, 'Hm')).toBe('21:07');
    setFormattingLocale('en-GB');
    expect(formatDate(date, 'yMd')).toBe('05/01/2026');
    expect(formatDate(date, 'jm')).toBe('21:07');
  });
});
