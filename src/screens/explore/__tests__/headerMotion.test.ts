import { ScrollController } from '#/widgets/components/ScrollController';

import {
  discoverScrollOffset,
  drawnHeaderOffset,
  headerOffset,
  headerOpacity,
  headerTopPadding,
} from '../headerMotion';

const h = 300;

describe('explore header motion', () => {
  it.each([
    [0, 0, 1],
    [20, 0, 1],
    [21, -1.5, 1],
    [40, -30, 1],
    [100, -120, 1 - 60 / h],
    [h, -(1.5 * h - 30), 1 - (h - 40) / h],
    [h + 0.5, -(h + 50), 0],
    [5000, -(h + 50), 0],
  ])('at offset %d the header stands at %d with opacity %d', (o, offset, opacity) => {
    expect(headerOffset(o, h)).toBeCloseTo(offset, 10);
    expect(headerOpacity(o, h)).toBeCloseTo(opacity, 10);
  });

  it.each([
    [0, 84],
    [24, 84],
    [48, 100],
  ])('a top inset of %d puts the controls %d down', (inset, padding) => {
    expect(headerTopPadding(inset)).toBe(padding);
  });

  it('draws every offset past the header height as one hidden header', () => {
    expect(drawnHeaderOffset(h + 1, h)).toBe(drawnHeaderOffset(h + 900, h));
    expect(drawnHeaderOffset(h, h)).toBe(h);
  });
});

describe('discoverScrollOffset', () => {
  const metrics = {
    minScrollExtent: 0,
    maxScrollExtent: 1000,
    viewportExtent: 700,
    axisDirection: 'down' as const,
  };

  it.each([
    ['the attached list', { attached: 75, stored: 300 }, 75],
    ['the stored offset without a list', { stored: 300 }, 300],
    ['0 with neither', {}, 0],
  ])('takes %s', (_what, { attached, stored }: { attached?: number; stored?: number }, o) => {
    const controller = new ScrollController();
    if (attached !== undefined) controller.report({ ...metrics, offset: attached });
    expect(discoverScrollOffset(controller, () => stored)).toBe(o);
  });
});
