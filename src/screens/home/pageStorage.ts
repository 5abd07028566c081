/**
 * Values that outlive the screens that write them, each under the identity of an object (a
 * tab's scroll controller): a screen shown again, or a header over a list that is not there,
 * reads what was last written.
 */
const storage = new WeakMap<object, unknown>();

export const pageStorage = {
  write(identifier: object, value: unknown): void {
    storage.set(identifier, value);
  },
  read(identifier: object): unknown {
    return storage.get(identifier);
  },
};
