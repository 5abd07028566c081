import type * as phoneInput from './phoneInput';

/** Formatting and checking of phone numbers: the phone-number library and its metadata. */
export type PhoneFormatting = typeof phoneInput;

export interface PhoneFormattingLoader {
  /** Loads the library once; a failed load is tried again on the next call. */
  load(): Promise<PhoneFormatting>;
  /** The library if it has loaded, else null. */
  loaded(): PhoneFormatting | null;
  /** Calls `listener` when the library has loaded; returns the unsubscription. */
  subscribe(listener: () => void): () => void;
}

export function phoneFormattingLoader(
  importLibrary: () => Promise<PhoneFormatting>,
): PhoneFormattingLoader {
  let loaded: PhoneFormatting | null = null;
  let loading: Promise<PhoneFormatting> | null = null;
  const listeners = new Set<() => void>();
  return {
    load() {
      loading ??= importLibrary().then(
        (library) => {
          loaded = library;
          listeners.forEach((listener) => listener());
          return library;
        },
        (error: unknown) => {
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

/**
 * The phone-number library is not part of the sign-in screen's own code: the screen draws
 * without it, and the form asks for it when the user starts on it.
 */
export const phoneFormatting = phoneFormattingLoader(() => import('./phoneInput'));
