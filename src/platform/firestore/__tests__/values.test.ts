import { restoreRealClock } from '#/platform/clock/clock';
import { setTestNow } from '#/platform/testing';

import { randomDocumentId, Timestamp } from '../firestore';

describe('Timestamp', () => {
  afterEach(() => restoreRealClock());

  it.each([
    [0, 0, 0],
    [1_700_000_000_123, 1_700_000_000, 123_000_000],
    [-1, -1, 999_000_000],
    [-1500, -2, 500_000_000],
  ])('from %d ms: %d s and %d ns, and back', (millis, seconds, nanoseconds) => {
    const timestamp = Timestamp.fromMillis(millis);
    expect([timestamp.seconds, timestamp.nanoseconds]).toEqual([seconds, nanoseconds]);
    expect(timestamp.toMillis()).toBe(millis);
    expect(timestamp.toDate().getTime()).toBe(millis);
    expect(Timestamp.fromDate(new Date(millis)).isEqual(timestamp)).toBe(true);
  });

  it('takes now from the app clock', () => {
    setTestNow(Date.UTC(2024, 0, 2, 3, 4, 5, 6));
    expect(Timestamp.now().toDate().toISOString()).toBe('2024-01-02T03:04:05.006Z');
  });

  it('compares in time order with < and >', () => {
    expect(Timestamp.fromMillis(-5) < Timestamp.fromMillis(3)).toBe(true);
    expect(new Timestamp(1, 999_999_999) < new Timestamp(2, 0)).toBe(true);
  });

  it.each([
    [0, 1e9],
    [0, -1],
    [0.5, 0],
  ])('refuses %d s and %d ns', (seconds, nanoseconds) => {
    expect(() => new Timestamp(seconds, nanoseconds)).toThrow(
      expect.objectContaining({ code: 'invalid-argument' }),
    );
  });
});

describe('randomDocumentId', () => {
  it('makes distinct 20-character ids of letters and digits', () => {
    const ids = Array.from({ length: 500 }, randomDocumentId);
    expect(ids.every((id) => /^[A-Za-z0-9]{20}$/.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
