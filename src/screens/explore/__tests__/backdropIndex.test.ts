import { backdropCount, backdropIndexFor } from '../backdropIndex';

describe('backdropIndexFor', () => {
  const days = Array.from({ length: 60 }, (_, day) => `${(day % 28) + 1}/${(day % 12) + 1}/2026`);

  it('draws the same backdrop for the same date text, one of the seven', () => {
    for (const text of days) {
      const index = backdropIndexFor(text);
      expect(index).toBe(backdropIndexFor(text));
      expect(Number.isInteger(index) && index >= 0 && index < backdropCount).toBe(true);
    }
  });

  it('changes from day to day', () => {
    expect(new Set(days.map(backdropIndexFor)).size).toBeGreaterThan(3);
  });
});
