import { localHarness } from './contract/localHarness';
import { describeStoreContract } from './contract/storeContract';

describeStoreContract(localHarness);
