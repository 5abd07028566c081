/**
 * The pause before a transaction's next attempt, as the hosted client makes it: a randomized
 * exponential backoff, so that transactions that keep meeting on one document spread out
 * instead of retrying in lock-step. The delays fit the local store, whose commits take
 * milliseconds, and run on the app's clock.
 */
import { delay } from '#/platform/clock/clock';

/** The base delay of the first pause that waits; each later one grows by half. */
const firstBaseDelayMs = 100;
const growth = 1.5;
const maxBaseDelayMs = 60_000;

/**
 * The delay before attempt `attempt` (counted from 1): none before the first two, then a
 * random delay within half the base delay either side of it.
 */
export function transactionRetryDelayMs(attempt: number, random: () => number = Math.random) {
  if (attempt <= 2) return 0;
  const base = Math.min(firstBaseDelayMs * growth ** (attempt - 3), maxBaseDelayMs);
  return Math.floor(base + (random() - 0.5) * base);
}

export async function pauseBeforeAttempt(attempt: number): Promise<void> {
  const delayMs = transactionRetryDelayMs(attempt);
  if (delayMs > 0) await delay(delayMs);
}
