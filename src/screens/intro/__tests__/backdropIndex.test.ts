import { backdropIndex } from '../backdropIndex';

const at = (hour: number, minute: number) => new Date(2026, 5, 1, hour, minute);

describe('backdropIndex', () => {
  it.each([0, 9, 14, 23])('keeps one backdrop throughout %i:xx', (hour) => {
    const first = backdropIndex(at(hour, 0));
    expect(backdropIndex(at(hour, 30))).toBe(first);
    expect(backdropIndex(at(hour, 59))).toBe(first);
  });

  it('draws every backdrop over the day, always within range', () => {
    const drawn = Array.from({ length: 24 }, (_, hour) => backdropIndex(at(hour, 0)));
    expect(drawn.every((index) => Number.isInteger(index) && index >= 0 && index < 7)).toBe(true);
    expect(new Set(drawn).size).toBeGreaterThan(3);
  });
});
