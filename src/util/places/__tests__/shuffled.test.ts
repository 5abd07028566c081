import { shuffled } from '../shuffled';

/** A random source that replays `values`. */
function replay(values: number[]): () => number {
  let next = 0;
  return () => values[next++];
}

describe('shuffled', () => {
  it.each([
    [[0.99, 0.99], 'abc'],
    [[0, 0], 'bca'],
    [[0.5, 0.99], 'acb'],
  ])('with draws %j gives %s', (draws, order) => {
    expect(shuffled(['a', 'b', 'c'], replay(draws)).join('')).toBe(order);
  });

  it('reaches every order of three, each from the same share of draws', () => {
    const counts = new Map<string, number>();
    const steps = [0, 0.34, 0.67];
    for (const first of steps) {
      for (const second of [0, 0.5]) {
        const order = shuffled(['a', 'b', 'c'], replay([first, second])).join('');
        counts.set(order, (counts.get(order) ?? 0) + 1);
      }
    }
    expect([...counts.values()]).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it('leaves the given list alone', () => {
    const items = [1, 2, 3];
    shuffled(items);
    expect(items).toEqual([1, 2, 3]);
  });
});
