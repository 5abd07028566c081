import { fitWithin } from '../fitWithin';

describe('fitWithin', () => {
  it.each([
    [
      [4032, 3024],
      [1024, 768],
    ],
    [
      [3024, 4032],
      [768, 1024],
    ],
    [
      [800, 600],
      [800, 600],
    ],
    [
      [1024, 1024],
      [1024, 1024],
    ],
    [
      [5000, 10],
      [1024, 2],
    ],
    [
      [100000, 10],
      [1024, 1],
    ],
  ])('fits %j within 1024 × 1024 as %j', ([width, height], [fitWidth, fitHeight]) => {
    expect(fitWithin(width, height, 1024, 1024)).toEqual({ width: fitWidth, height: fitHeight });
  });
});
