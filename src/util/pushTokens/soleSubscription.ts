/**
 * One subscription at a time: subscribing again ends the previous one first, so a listener
 * that every opening of the hub starts is never doubled.
 */
export function createSoleSubscription() {
  let stopCurrent: (() => void) | null = null;
  return {
    replace(subscribe: () => () => void): void {
      stopCurrent?.();
      stopCurrent = subscribe();
    },
    stop(): void {
      stopCurrent?.();
      stopCurrent = null;
    },
  };
}
