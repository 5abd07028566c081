import { refuseNetwork } from '#/platform/__tests__/offlineFirebase';

import { firebaseHarness } from './contract/firebaseHarness';
import { describeStoreContract } from './contract/storeContract';

refuseNetwork();
describeStoreContract(firebaseHarness());
