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
   * Starts the relay when nothing has started it yet. Returns the detach, to be called when that
   * hub closes.
   */
  attach(handler: HubEventHandler<T>): () => void;
  /** Takes the starting item and starts following the source, once per process. */
  start(): void;
}

export interface HubEventRelayOptions {
  /**
   * Items that arrive while no hub is shown wait, in order, for the next hub that attaches;
   * without this they are dropped.
   */
  keepUntilTaken?: boolean;
}

/**
 * Hands a source's items to the hub that is shown. The starting item is delivered once per
 * process and the source is followed once: a hub that opens later (after the slides, the
 * tutorial or a new sign-in) takes over the delivery instead of handling the starting item again
 * or adding another subscription.
 */
export function createHubEventRelay<T>(
  label: string,
  source: () => HubEventSource<T>,
  { keepUntilTaken = false }: HubEventRelayOptions = {},
): HubEventRelay<T> {
  let current: HubEventHandler<T> | null = null;
  let started = false;
  const waiting: T[] = [];

  const deliver = (item: T) => {
    if (current) current(item);
    else if (keepUntilTaken) waiting.push(item);
  };

  async function follow(from: HubEventSource<T>) {
    try {
      const first = await from.initial();
      if (first !== null) deliver(first);
    } catch (error) {
      debugLog(`${label}: could not read the starting item`, error);
    }
    from.subscribe(deliver);
  }

  function start() {
    if (started) return;
    started = true;
    void follow(source());
  }

  return {
    start,
    attach(handler) {
      current = handler;
      start();
      for (const item of waiting.splice(0)) handler(item);
      return () => {
        if (current === handler) current = null;
      };
    },
  };
}
