import { normalizedPhoneNumber } from '../normalizedPhoneNumber';

describe('normalizedPhoneNumber', () => {
  it.each([
    ['050-123 4567', '+972501234567'],
    ['0501234567', '+972501234567'],
    ['+972 (50) 123-4567', '+972501234567'],
    ['+1 (415) 555-0134', '+14155550134'],
    ['00 44 20 7946 0000', '+442079460000'],
    ['00972-50-123-4567', '+972501234567'],
    ['972501234567', '+972501234567'],
    ['tel: 03 555 0177 ext', '+97235550177'],
  ])('reads %p as %p', (value, expected) => {
    expect(normalizedPhoneNumber(value)).toBe(expected);
  });

  it.each([[''], ['-- ()'], ['private'], ['00']])('gives no number for %p', (value) => {
    expect(normalizedPhoneNumber(value)).toBeNull();
  });
});
