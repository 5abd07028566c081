import { inputValue, parseInput } from '../browserDateInput';

describe('the browser date and time inputs', () => {
  it.each([
    ['date', new Date(2026, 11, 26), '2026-12-26'],
    ['date', new Date(2027, 0, 5, 15, 30), '2027-01-05'],
    ['time', new Date(2000, 0, 1, 7, 5), '07:05'],
    ['time', new Date(2000, 0, 1, 0, 0), '00:00'],
  ] as const)('write a %s as the input does', (mode, value, text) => {
    expect(inputValue(mode, value)).toBe(text);
    expect(inputValue(mode, null)).toBe('');
  });

  it.each([
    ['date', '2026-12-26', new Date(2026, 11, 26)],
    [
      'date',
      '0002-03-04',
      (() => {
        const d = new Date(2, 2, 4);
        d.setFullYear(2);
        return d;
      })(),
    ],
    ['date', '', null],
    ['time', '17:30', new Date(2000, 0, 1, 17, 30)],
    ['time', '17:30:15', new Date(2000, 0, 1, 17, 30)],
    ['time', '', null],
  ] as const)('read a %s from %p', (mode, text, value) => {
    expect(parseInput(mode, text)).toEqual(value);
  });
});
