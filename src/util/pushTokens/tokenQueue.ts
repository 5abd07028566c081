/**
 * The device's token bookkeeping runs one step at a time: storing the token found when the hub
 * opens, each refreshed token, and releasing the token at sign-out. Each step reads the user
 * record only after the previous step's writes, so it compares with the token last stored.
 */
let tail: Promise<unknown> = Promise.resolve();

export function runInTokenQueue<T>(step: () => Promise<T>): Promise<T> {
  const result = tail.then(step);
  tail = result.catch(() => undefined);
  return result;
}

/** Resolves once every step queued so far has ended, whether it succeeded or not. */
export async function tokenBookkeepingSettled(): Promise<void> {
  await runInTokenQueue(async () => undefined);
}
