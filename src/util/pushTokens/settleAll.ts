import { debugWarn } from '#/platform/debugLog/debugLog';

/** Waits for all writes; each failure is logged and the others still complete. */
export async function settleAll(label: string, writes: ReadonlyArray<Promise<unknown>>) {
  const results = await Promise.allSettled(writes);
  for (const result of results) {
    if (result.status === 'rejected') debugWarn(`${label} failed`, result.reason);
  }
}
