import { combineDateAndTime, isEmptyTime, roundHourUp } from '../eventDateTime';

describe('roundHourUp', () => {
  it.each([
    ['on the hour', new Date(2026, 4, 10, 10, 0), new Date(2026, 4, 10, 10, 0)],
    [
      'on the hour, seconds ignored',
      new Date(2026, 4, 10, 14, 0, 45),
      new Date(2026, 4, 10, 14, 0, 45),
    ],
    ['one minute past', new Date(2026, 4, 10, 10, 1), new Date(2026, 4, 10, 11, 0)],
    ['with seconds', new Date(2026, 4, 10, 14, 1, 30, 500), new Date(2026, 4, 10, 15, 0)],
    ['late evening', new Date(2026, 4, 10, 23, 30), new Date(2026, 4, 11, 0, 0)],
    ['last day of a month', new Date(2026, 3, 30, 23, 30), new Date(2026, 4, 1, 0, 0)],
    ['last day of the year', new Date(2026, 11, 31, 23, 59), new Date(2027, 0, 1, 0, 0)],
  ])('%s', (_case, input, expected) => {
    expect(roundHourUp(input)).toEqual(expected);
  });
});

describe('isEmptyTime', () => {
  it.each([
    [new Date(2026, 0, 1, 0, 0, 0), true],
    [new Date(2026, 0, 1, 0, 0, 30), true],
    [new Date(2026, 0, 1, 0, 1), false],
    [new Date(2026, 0, 1, 12, 0), false],
  ])('%s gives %s', (date, empty) => {
    expect(isEmptyTime(date)).toBe(empty);
  });
});

describe('combineDateAndTime', () => {
  const yearZero = new Date(0);
  yearZero.setFullYear(0, 0, 1);
  yearZero.setHours(0, 0, 0, 0);

  it.each([
    [
      'date and time',
      new Date(2026, 6, 14, 23, 59, 59),
      { hour: 18, minute: 45 },
      new Date(2026, 6, 14, 18, 45),
    ],
    ['missing time', new Date(2026, 6, 14, 9, 30), null, new Date(2026, 6, 14, 0, 0)],
    ['missing date', undefined, { hour: 7, minute: 5 }, new Date(yearZero.getTime() + 425 * 60000)],
    ['missing both', null, undefined, yearZero],
  ])('%s', (_case, date, time, expected) => {
    expect(combineDateAndTime(date, time)).toEqual(expected);
  });

  it('puts a missing date on 1 January of year 0, not 1900', () => {
    const combined = combineDateAndTime(null, { hour: 7, minute: 5 });
    expect([combined.getFullYear(), combined.getMonth(), combined.getDate()]).toEqual([0, 0, 1]);
    expect([combined.getHours(), combined.getMinutes(), combined.getSeconds()]).toEqual([7, 5, 0]);
  });
});
