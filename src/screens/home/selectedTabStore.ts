import { tabStore } from '#/platform/device/keyValueStores';
import { HomeTab, type HomeTabIndex } from '#/util/hubEvents/HomeHubHandle';

const store = tabStore();
const key = (userId: string) => `home.selectedTab.${userId}`;
const tabs: readonly number[] = Object.values(HomeTab);

/**
 * The hub's tab as the user last left it in this browser tab, so that a reload comes back to it;
 * Discover, the first tab, when there is none.
 */
export function storedSelectedTab(userId: string): HomeTabIndex {
  const stored = store.get(key(userId));
  const tab = stored === null ? Number.NaN : Number(stored);
  return tabs.includes(tab) ? (tab as HomeTabIndex) : HomeTab.discover;
}

export function storeSelectedTab(userId: string, tab: HomeTabIndex): void {
  store.set(key(userId), String(tab));
}
