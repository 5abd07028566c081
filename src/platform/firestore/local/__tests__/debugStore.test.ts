/** The browser tests' seam into the local store, past its access rules, is in their build only. */
import type * as DebugStoreModule from '../debugStore.web';
import type * as LocalStoreModule from '../localStore';

describe('the local web build', () => {
  const setBuildVariable = (value: string | undefined) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_E2E;
    else process.env.EXPO_PUBLIC_E2E = value;
  };
  const original = process.env.EXPO_PUBLIC_E2E;
  afterEach(() => {
    setBuildVariable(original);
    delete globalThis.__localStore;
  });

  it.each([
    ['made for the browser tests has the seam', '1', true],
    ['made for anything else has none', undefined, false],
  ])('%s', (_, setting, exposed) => {
    setBuildVariable(setting);
    jest.isolateModules(() => {
      const { exposeDebugStore } = jest.requireActual<typeof DebugStoreModule>('../debugStore.web');
      const { defaultLocalFirestore } =
        jest.requireActual<typeof LocalStoreModule>('../localStore');
      delete globalThis.__localStore;
      exposeDebugStore(defaultLocalFirestore);
    });
    expect(globalThis.__localStore?.writeForTest !== undefined).toBe(exposed);
  });
});
