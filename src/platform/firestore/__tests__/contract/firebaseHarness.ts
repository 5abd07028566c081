import type { FirebaseApp } from 'firebase/app';
import {
  disableNetwork,
  initializeFirestore,
  memoryLocalCache,
  terminate,
  type Firestore,
} from 'firebase/firestore';

import { offlineApp, removeApp } from '#/platform/__tests__/offlineFirebase';

import { firebaseFirestoreBackend } from '../../firebaseFirestore';
import { installFirestoreBackend } from '../../firestore';
import { localFirestoreBackend } from '../../local/localFirestoreBackend';

import type { StoreHarness } from './harness';

const landedOrNot = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The firebase back end over the real client, offline: it answers from its memory cache. */
export function firebaseHarness(): StoreHarness {
  let open: { app: FirebaseApp; store: Firestore } | null = null;
  return {
    name: 'the firebase back end, offline',
    decidesLikeTheServer: false,
    async setUp() {
      const app = offlineApp();
      const store = initializeFirestore(app, { localCache: memoryLocalCache() });
      await disableNetwork(store);
      open = { app, store };
      installFirestoreBackend(firebaseFirestoreBackend(store));
    },
    async tearDown() {
      installFirestoreBackend(localFirestoreBackend);
      if (!open) return;
      await terminate(open.store);
      await removeApp(open.app);
      open = null;
    },
    landed: (write) => Promise.race([write.then(() => undefined), landedOrNot()]),
  };
}
