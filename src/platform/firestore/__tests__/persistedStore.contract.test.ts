import { resetLocalBackend } from '#/platform/testing';

import type { StoreHarness } from './contract/harness';
import { describeStoreContract } from './contract/storeContract';

/** The local back end as a browser tab has it: kept in IndexedDB, each collection read when needed. */
const persistedHarness: StoreHarness = {
  name: 'the local back end kept in storage',
  decidesLikeTheServer: true,
  async setUp() {
    resetLocalBackend({ rules: false, persisted: true });
  },
  async tearDown() {},
  async landed(write) {
    await write;
  },
};

describeStoreContract(persistedHarness);
