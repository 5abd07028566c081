/**
 * The contract of the document store, written against the app's store API only, so that every
 * back end runs the very same cases.
 */
import type { StoreHarness } from './harness';
import { describeListeners } from './listeners';
import { describeQueries } from './queries';
import { describeRefusals } from './refusals';
import { describeWrites } from './writes';

export function describeStoreContract(harness: StoreHarness): void {
  describe(`the document store on ${harness.name}`, () => {
    beforeEach(() => harness.setUp());
    afterEach(() => harness.tearDown());

    describe('writes', () => describeWrites(harness));
    describe('refused writes', () => describeRefusals(harness));
    describe('queries', () => describeQueries(harness));
    describe('listeners', () => describeListeners(harness));
  });
}
