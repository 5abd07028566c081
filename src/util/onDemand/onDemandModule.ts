/** A module of its own code chunk, fetched when first asked for. */
export interface OnDemandModule<Module> {
  /** Loads the module once; a failed load is tried again on the next call. */
  load(): Promise<Module>;
  /** The module if it has loaded, else null. */
  loaded(): Module | null;
  /** Calls `listener` when the module has loaded; returns the unsubscription. */
  subscribe(listener: () => void): () => void;
}

export function onDemandModule<Module>(
  importModule: () => Promise<Module>,
): OnDemandModule<Module> {
  let loaded: Module | null = null;
  let loading: Promise<Module> | null = null;
  const listeners = new Set<() => void>();
  return {
    load() {
      loading ??= importModule().then(
        (module) => {
          loaded = module;
          listeners.forEach((listener) => listener());
          return module;
        },
        (error: unknown) => {
          // A chunk that failed to arrive is asked for again by the next call.
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => loaded,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
