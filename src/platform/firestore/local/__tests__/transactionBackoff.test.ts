import { transactionRetryDelayMs } from '../transactionBackoff';

describe('the pause before a transaction attempt', () => {
  it.each([
    [1, 0.5, 0],
    [2, 0.99, 0],
    [3, 0, 50],
    [3, 0.5, 100],
    [3, 0.999, 149],
    [4, 0.5, 150],
    [5, 0.5, 225],
    [40, 0.5, 60_000],
  ])('before attempt %d with a random draw of %d: %d ms', (attempt, draw, delayMs) => {
    expect(transactionRetryDelayMs(attempt, () => draw)).toBe(delayMs);
  });
});
