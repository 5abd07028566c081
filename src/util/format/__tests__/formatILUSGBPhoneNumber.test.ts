import { formatILUSGBPhoneNumber } from '../formatILUSGBPhoneNumber';

describe('formatILUSGBPhoneNumber', () => {
  it.each([
    ['+12125551234', '+1 212-555-1234'],
    ['+972501234567', '+972 50-123-4567'],
    ['+447911123456', '+44 7911-123456'],
    ['+33612345678', '+33612345678'],
    ['0501234567', '0501234567'],
    ['', ''],
  ])('%j gives %j', (input, expected) => {
    expect(formatILUSGBPhoneNumber(input)).toBe(expected);
  });

  it.each([null, undefined])('%s stays absent', (input) => {
    expect(formatILUSGBPhoneNumber(input)).toBeUndefined();
  });
});
