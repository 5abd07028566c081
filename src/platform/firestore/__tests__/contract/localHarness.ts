import { resetLocalBackend } from '#/platform/testing';

import type { StoreHarness } from './harness';

/** The local back end, fresh and in memory, without access rules. */
export const localHarness: StoreHarness = {
  name: 'the local back end',
  decidesLikeTheServer: true,
  async setUp() {
    resetLocalBackend({ rules: false });
  },
  async tearDown() {},
  async landed(write) {
    await write;
  },
};
