import { openingHoursSummary } from '../openingHours';

/** English lines start on Monday, Hebrew ones on Sunday, as the Places service sends them. */
const english = (hours: Record<string, string>) =>
  ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map(
    (day) => `${day}: ${hours[day] ?? '9:00 AM – 6:00 PM'}`,
  );
const hebrew = (hours: Record<string, string>) =>
  ['ראשון', 'שני', 'שלישי', 'רביעי', 'חמישי', 'שישי', 'שבת'].map(
    (day) => `יום ${day}: ${hours[day] ?? '7:00–21:00'}`,
  );

// January 2027: the 4th is a Monday.
const at = (day: number, hour: number, minute = 0) => new Date(2027, 0, day, hour, minute);

describe('openingHoursSummary of a closed place', () => {
  it.each([
    ['Monday 18:45, opens Tuesday', english({}), at(4, 18, 45), 'Tuesday: 9:00 AM – 6:00 PM'],
    ['Monday 06:00, opens later today', english({}), at(4, 6), 'Monday: 9:00 AM – 6:00 PM'],
    [
      'Monday 14:00 between two ranges of the day',
      english({ Monday: '9:00 AM – 1:00 PM, 4:00 – 8:00 PM' }),
      at(4, 14),
      'Monday: 9:00 AM – 1:00 PM, 4:00 – 8:00 PM',
    ],
    [
      'Monday 20:00, closed Tuesday and Wednesday',
      english({ Tuesday: 'Closed', Wednesday: 'Closed' }),
      at(4, 20),
      'Thursday: 9:00 AM – 6:00 PM',
    ],
    [
      'Sunday 21:00, opens on Monday at the week start of the lines',
      english({ Sunday: '10:00 AM – 8:00 PM' }),
      at(10, 21),
      'Monday: 9:00 AM – 6:00 PM',
    ],
    [
      'Friday 16:00, closed on Shabbat',
      hebrew({ שישי: '7:00–14:00', שבת: 'סגור' }),
      at(8, 16),
      'יום ראשון: 7:00–21:00',
    ],
    ['Saturday 23:30, opens Sunday', hebrew({}), at(9, 23, 30), 'יום ראשון: 7:00–21:00'],
    [
      'Monday 23:00 before a day open all day',
      english({ Tuesday: 'Open 24 hours' }),
      at(4, 23),
      'Tuesday: Open 24 hours',
    ],
  ])('%s', (_case, lines, now, line) => {
    expect(openingHoursSummary(lines, false, now)).toEqual({ open: false, line });
  });

  it("shows today's line while open", () => {
    expect(openingHoursSummary(english({}), true, at(4, 12)).line).toBe(
      'Monday: 9:00 AM – 6:00 PM',
    );
  });
});
