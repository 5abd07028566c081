import { debugLog } from '#/platform/debugLog/debugLog';

/**
 * Where the items a hub reacts to come from: the one that started the app (the notification the
 * user tapped, the invite link that opened it) and those arriving while the app runs.
 */
export interface HubEventSource<T> {
  /** The item that started the app, or none. Asked at most once per process. */
  initial(): Promise<T | null>;
  /** Follows the items arriving while the app runs, for the life of the app. */
  subscribe(deliver: (item: T) => void): void;
}

export type HubEventHandler<T> = (item: T) => void;

export interface HubEventRelay<T> {
  /**
   * Makes `handler` the receiver of the items: the hub now shown replaces any earlier one.
   * The first attach of the process takes the starting item and starts following the source.
   * Returns the detach, to be called when that hub closes.
   */
  attach(handler: HubEventHandler<T>): () => void;
}

/**
 * Hands a source's items to the hub that is shown. The starting item is delivered once per
 * process, to the first hub that opens, and the source is followed once: a hub that opens later
 * (after the slides, the tutorial or a new sign-in) takes over the delivery instead of handling
 * the starting item again or adding another subscription.
 */
export function createHubEventRelay<T>(
  label: string,
  source: () => HubEventSource<T>,
): HubEventRelay<T> {
  let current: HubEventHandler<T> | null = null;
  let started = false;

  const deliver = (item: T) => current?.(item);

  async function start(from: HubEventSource<T>) {
    try {
      const first = await from.initial();
      if (first !== null) deliver(first);
    } catch (error) {
      debugLog(`${label}: could not read the starting item`, error);
    }
    from.subscribe(deliver);
  }

  return {
    attach(handler) {
      current = handler;
      if (!started) {
        started = true;
        void start(source());
      }
      return () => {
        if (current === handler) current = null;
      };
    },
  };
}
