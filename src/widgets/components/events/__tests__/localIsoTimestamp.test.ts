import { localIsoTimestamp } from '../localIsoTimestamp';

it.each([
  [new Date(2026, 4, 10, 15, 4, 5, 123), '2026-05-10T15:04:05.123'],
  [new Date(2026, 0, 1, 0, 0, 0, 7), '2026-01-01T00:00:00.007'],
])('writes %s in local time', (at, text) => {
  expect(localIsoTimestamp(at)).toBe(text);
});
