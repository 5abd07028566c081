/**
 * Holds back what one call answers, as a slow network would: the real call runs at once, and
 * its result (or failure) reaches the caller only when the test releases it.
 */
import { act } from '@testing-library/react-native';

export interface HeldResult {
  /** Resolves once the held call was made. */
  readonly called: Promise<void>;
  /** Hands the held result to the caller, and lets the screen take it in. */
  release(): Promise<void>;
}

/** Holds the result of the next call of `owner[name]`; later calls go through. */
export function holdNextResult<O extends object, K extends keyof O & string>(
  owner: O,
  name: K,
): HeldResult {
  const real = owner[name] as (...args: unknown[]) => unknown;
  let reached!: () => void;
  let open!: () => void;
  const called = new Promise<void>((resolve) => (reached = resolve));
  const gate = new Promise<void>((resolve) => (open = resolve));
  const spy = jest.spyOn(owner, name as never) as unknown as jest.SpyInstance;
  spy.mockImplementationOnce(async (...args: unknown[]) => {
    const result = Promise.resolve(real.apply(owner, args));
    result.catch(() => {});
    reached();
    await gate;
    return result;
  });
  return {
    called,
    release: () =>
      act(async () => {
        open();
      }),
  };
}
