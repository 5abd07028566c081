import { tabStore } from '#/platform/device/keyValueStores';
import { HomeTab, type HomeTabIndex } from '#/util/hubEvents/HomeHubHandle';

const key = (userId: string) => `home.selectedTab.${userId}`;
const tabs: readonly number[] = Object.values(HomeTab);

/**
 * The hub's tab as the user last left it in this browser tab, so that a reload comes back to it
 * (a phone, which does not reload, keeps none); Discover, the first tab, when there is none.
 */
export function storedSelectedTab(userId: string): HomeTabIndex {
  const stored = tabStore().get(key(userId));
  const tab = stored === null ? Number.NaN : Number(stored);
  return tabs.includes(tab) ? (tab as HomeTabIndex) : HomeTab.discover;
}

export function storeSelectedTab(userId: string, tab: HomeTabIndex): void {
  tabStore().set(key(userId), String(tab));
}
